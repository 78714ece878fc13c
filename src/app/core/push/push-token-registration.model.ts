import { PushPlatform } from './push-platform.model';

/** Body of PATCH /token. */
export interface PushTokenRegistration {
  body: {
    currentToken: string;
    platform?: PushPlatform;
  };
}
