/**
 * One link placed on an industry map picture. Flag fields arrive as booleans, numbers or texts;
 * the screens name which values count.
 */
export interface MapLink {
  id: number;
  name: string;
  /** Anchor point in percent of the picture's width and height. */
  mapX: number;
  mapY: number;
  hotspotWidth?: number | null;
  hotspotHeight?: number | null;
  hotspotShape?: string | null;
  isHotspotShapeNeeded?: MapLinkFlag;
  isBoxNeed?: MapLinkFlag;
  isTestHotspot?: MapLinkFlag;
  /** Six hexadecimal digits, with or without "#". */
  color?: string | null;
  /** 0 to 100. */
  opacity?: number | null;
  fontSize?: number | string | null;
  fontColor?: string | null;
  fontWeight?: string | null;
  /** State of a challenge link. */
  status?: string | null;
  isRedLocatorNeeded?: MapLinkFlag;
  isAnimationNeeded?: MapLinkFlag;
  isHotspotNeededForLocator?: MapLinkFlag;
  iconWidth?: string | null;
  iconHeight?: string | null;
  iconColor?: string | null;
}

export type MapLinkFlag = boolean | number | string | null;
