// A small stand-in for the map service's browser script, served at its address by the real-map tests.
// It offers the part of the `google.maps` namespace that the app's map adapter and its libraries use
// (map, markers, overlay views, events, bounds), written against the published type declarations.
// Markers are drawn as buttons over the map's element; `window.fakeMaps` lets a test zoom and drag.
(() => {
  // Width and height of the whole world in pixels at zoom 0. Each zoom step doubles it, so every
  // conversion below multiplies or divides by `2 ** zoom`.
  const TILE = 256;
  // Maps a target to its event names, and each name to a set of handlers. Weak keys let a dropped
  // map or marker be collected along with its handlers, and the set means that adding the same
  // handler twice for one name registers it once.
  const listeners = new WeakMap();

  const event = {
    addListener(target, name, handler) {
      if (!listeners.has(target)) listeners.set(target, new Map());
      const byName = listeners.get(target);
      if (!byName.has(name)) byName.set(name, new Set());
      byName.get(name).add(handler);
      // Works on the captured inner map, so removing a second time, or after the target's
      // listeners were cleared, does nothing.
      return { remove: () => byName.get(name)?.delete(handler) };
    },
    addListenerOnce(target, name, handler) {
      const listener = event.addListener(target, name, (...args) => {
        // Removed before the handler runs, so a handler that raises the same event again is not
        // called a second time.
        listener.remove();
        handler(...args);
      });
      return listener;
    },
    removeListener(listener) {
      listener?.remove();
    },
    clearInstanceListeners(target) {
      listeners.delete(target);
    },
    clearListeners(target, name) {
      listeners.get(target)?.delete(name);
    },
    trigger(target, name, ...args) {
      // Loops over a copy, so handlers may add or remove listeners while the event is being
      // delivered. One added during the loop waits for the next trigger. Inside a handler written
      // as a plain function, `this` is the target.
      for (const handler of [...(listeners.get(target)?.get(name) ?? [])]) handler.apply(target, args);
    },
  };

  class LatLng {
    /**
     * Takes either two numbers or one literal with `lat` and `lng`, and converts both values to
     * numbers.
     */
    constructor(latOrLiteral, lng) {
      const literal = typeof latOrLiteral === 'object' ? latOrLiteral : { lat: latOrLiteral, lng };
      this.latValue = Number(literal.lat);
      this.lngValue = Number(literal.lng);
    }
    lat() {
      return this.latValue;
    }
    lng() {
      return this.lngValue;
    }
    equals(other) {
      return !!other && other.lat() === this.lat() && other.lng() === this.lng();
    }
    toJSON() {
      return { lat: this.lat(), lng: this.lng() };
    }
    toString() {
      return `(${this.lat()}, ${this.lng()})`;
    }
  }
  // An instance is passed through and not rebuilt: its `lat` is a method, which the constructor
  // would turn into NaN. Sharing it is harmless as long as positions are replaced and not altered,
  // which is how the code here treats them.
  const toLatLng = (value) => (value instanceof LatLng ? value : new LatLng(value));

  class LatLngBounds {
    /**
     * An empty box starts with its edges inverted at infinity, so the first point sets all four:
     * after extending with (52, 5), south and north are both 52 and west and east both 5.
     */
    constructor(southWest, northEast) {
      this.south = Infinity;
      this.west = Infinity;
      this.north = -Infinity;
      this.east = -Infinity;
      // A single argument with a `north` key is a literal of four edges. Anything else is read as
      // one or two corner points.
      if (southWest && !northEast && 'north' in southWest) {
        this.south = southWest.south;
        this.west = southWest.west;
        this.north = southWest.north;
        this.east = southWest.east;
      } else {
        if (southWest) this.extend(southWest);
        if (northEast) this.extend(northEast);
      }
    }
    extend(point) {
      const position = toLatLng(point);
      this.south = Math.min(this.south, position.lat());
      this.north = Math.max(this.north, position.lat());
      this.west = Math.min(this.west, position.lng());
      this.east = Math.max(this.east, position.lng());
      return this;
    }
    union(other) {
      // An empty box has infinite corners, and extending with those would stretch this one without
      // limit, so it is skipped.
      if (!other.isEmpty()) {
        this.extend(other.getSouthWest());
        this.extend(other.getNorthEast());
      }
      return this;
    }
    contains(point) {
      const position = toLatLng(point);
      return (
        position.lat() >= this.south &&
        position.lat() <= this.north &&
        position.lng() >= this.west &&
        position.lng() <= this.east
      );
    }
    isEmpty() {
      // Comparing latitudes is enough for boxes built from points, since `extend` sets both
      // directions together. A box around a single point has equal edges and is not empty.
      return this.south > this.north;
    }
    getSouthWest() {
      return new LatLng(this.south, this.west);
    }
    getNorthEast() {
      return new LatLng(this.north, this.east);
    }
    getCenter() {
      return new LatLng((this.south + this.north) / 2, (this.west + this.east) / 2);
    }
    toJSON() {
      return { south: this.south, west: this.west, north: this.north, east: this.east };
    }
  }

  class Point {
    constructor(x, y) {
      this.x = x;
      this.y = y;
    }
    equals(other) {
      return !!other && other.x === this.x && other.y === this.y;
    }
  }

  class Size {
    constructor(width, height) {
      this.width = width;
      this.height = height;
    }
  }

  /** Web Mercator world coordinates at zoom 0. */
  function toWorld(position) {
    // At the poles the sine reaches 1 or -1 and the logarithm below becomes infinite. Clamping it
    // keeps y finite.
    const sin = Math.min(Math.max(Math.sin((position.lat() * Math.PI) / 180), -0.9999), 0.9999);
    // Latitude 0, longitude 0 lands in the middle at (128, 128), and longitude 180 at x = 256. y
    // grows towards the south, opposite to latitude.
    return new Point(
      TILE * (0.5 + position.lng() / 360),
      TILE * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
    );
  }
  // Inverse of `toWorld`: for (128, 128) the longitude is 0 and `n` is 0, which gives latitude 0.
  // Latitudes clamped near the poles do not come back exactly.
  function fromWorld(point) {
    const lng = (point.x / TILE - 0.5) * 360;
    const n = Math.PI - (2 * Math.PI * point.y) / TILE;
    return new LatLng((180 / Math.PI) * Math.atan(Math.sinh(n)), lng);
  }

  /** Properties with change events, as the namespace's MVC objects have them. */
  class MVCObject {
    /**
     * Values live under an underscore and the key. The map and marker classes use the same scheme
     * for their own fields, so `get('zoom')` on a map reads `_zoom`.
     */
    get(key) {
      return this[`_${key}`];
    }
    set(key, value) {
      this[`_${key}`] = value;
      // Raised on every call, even when the value is unchanged. The key is lowercased, so `zIndex`
      // raises `zindex_changed`.
      event.trigger(this, `${key.toLowerCase()}_changed`);
    }
    setValues(values) {
      for (const [key, value] of Object.entries(values ?? {})) this.set(key, value);
    }
    addListener(name, handler) {
      return event.addListener(this, name, handler);
    }
    notify(key) {
      event.trigger(this, `${key.toLowerCase()}_changed`);
    }
    /**
     * Binding is accepted but has no effect: a bound property does not follow its source.
     */
    bindTo() {}
    unbind() {}
    unbindAll() {}
  }

  // Maps in order of creation. `window.fakeMaps` acts on the last one, so a page that builds a new
  // map is driven through that one.
  const maps = [];

  class FakeMap extends MVCObject {
    constructor(element, options = {}) {
      super();
      this.element = element;
      this.element.dataset.fakeMap = 'true';
      // Makes the element the reference for the absolutely placed layer, which in turn holds the
      // marker buttons.
      this.element.style.position = 'relative';
      this.element.style.overflow = 'hidden';
      this.layer = document.createElement('div');
      this.layer.style.cssText = 'position:absolute;inset:0;';
      this.element.appendChild(this.layer);
      // Centre and zoom are assigned directly and not through the setters, so building a map
      // raises no change events.
      this._center = toLatLng(options.center ?? { lat: 0, lng: 0 });
      this._zoom = options.zoom ?? 0;
      this.options = { ...options };
      this.overlays = new Set();
      this.controls = [];
      maps.push(this);
      this.paint();
      // The first `idle` comes in a later task, which leaves the creator time to attach a listener
      // after the constructor returns.
      this.settle();
    }
    getDiv() {
      return this.element;
    }
    getCenter() {
      return this._center;
    }
    setCenter(center) {
      this._center = toLatLng(center);
      event.trigger(this, 'center_changed');
      this.changed();
    }
    panTo(center) {
      this.setCenter(center);
    }
    getZoom() {
      return this._zoom;
    }
    setZoom(zoom) {
      // Setting the current zoom again raises nothing, whereas `setCenter` raises its events on
      // every call.
      if (zoom === this._zoom) return;
      this._zoom = zoom;
      event.trigger(this, 'zoom_changed');
      this.changed();
    }
    setOptions(options) {
      // Centre and zoom also go through their setters, so each raises its own events. The zoom is
      // compared with undefined because 0 is a valid zoom.
      this.options = { ...this.options, ...options };
      if (options?.center) this.setCenter(options.center);
      if (options?.zoom !== undefined) this.setZoom(options.zoom);
    }
    setMapTypeId(id) {
      this.options.mapTypeId = id;
    }
    getMapTypeId() {
      return this.options.mapTypeId;
    }
    size() {
      // An element without layout reports a size of 0. The fallback keeps bounds and pixel
      // positions usable in that case.
      return { width: this.element.clientWidth || 390, height: this.element.clientHeight || 600 };
    }
    getBounds() {
      const { width, height } = this.size();
      const scale = 2 ** this._zoom;
      const centre = toWorld(this._center);
      // Half the pixel size divided by the scale gives the distance in world units: at zoom 1, a
      // width of 400 reaches 100 units to each side. The southern edge is added because y grows
      // downwards.
      const southWest = fromWorld(new Point(centre.x - width / 2 / scale, centre.y + height / 2 / scale));
      const northEast = fromWorld(new Point(centre.x + width / 2 / scale, centre.y - height / 2 / scale));
      return new LatLngBounds(southWest, northEast);
    }
    getProjection() {
      return { fromLatLngToPoint: toWorld, fromPointToLatLng: fromWorld };
    }
    fitBounds(bounds) {
      const box = bounds instanceof LatLngBounds ? bounds : new LatLngBounds(bounds);
      const { width, height } = this.size();
      const northEast = toWorld(box.getNorthEast());
      const southWest = toWorld(box.getSouthWest());
      // A box around one point has no extent. The tiny minimum avoids a division by zero, and the
      // cap of 21 then decides the zoom.
      const spanX = Math.max(Math.abs(northEast.x - southWest.x), 1e-9);
      const spanY = Math.max(Math.abs(southWest.y - northEast.y), 1e-9);
      // The tighter direction decides, rounded down so that the box fits: 390 pixels over 10 units
      // gives 39, 600 over 20 gives 30, and log2 of 30 is about 4.9, so the zoom is 4.
      const zoom = Math.min(Math.floor(Math.log2(Math.min(width / spanX, height / spanY))), 21);
      this._center = box.getCenter();
      event.trigger(this, 'center_changed');
      this.setZoom(Math.max(zoom, 0));
      // Needed when the zoom stays the same, since `setZoom` then returns early although the
      // centre has moved. If the zoom did change, `bounds_changed` is raised twice, but `idle`
      // still once.
      this.changed();
    }
    /** Pixel position within the map's element. */
    toPixel(position) {
      // The map's centre falls in the middle of the element. At zoom 0, with a 390 by 600 element
      // centred on (0, 0), longitude 90 lies 64 units to the right, so x is 259.
      const scale = 2 ** this._zoom;
      const point = toWorld(toLatLng(position));
      const centre = toWorld(this._center);
      const { width, height } = this.size();
      return new Point((point.x - centre.x) * scale + width / 2, (point.y - centre.y) * scale + height / 2);
    }
    fromPixel(pixel) {
      // Inverse of `toPixel`: the offset from the middle is scaled back to world units and added
      // to the centre.
      const scale = 2 ** this._zoom;
      const centre = toWorld(this._center);
      const { width, height } = this.size();
      return fromWorld(
        new Point(centre.x + (pixel.x - width / 2) / scale, centre.y + (pixel.y - height / 2) / scale),
      );
    }
    changed() {
      // Listeners hear of the new bounds before overlays and markers are redrawn, and `idle`
      // follows in a later task.
      event.trigger(this, 'bounds_changed');
      this.paint();
      this.settle();
    }
    /** "idle" once the moves of this task are over, as the real map raises it after a change. */
    settle() {
      // Restarting the timer merges several changes made in one task into a single `idle`.
      clearTimeout(this.idleTimer);
      this.idleTimer = setTimeout(() => event.trigger(this, 'idle'), 0);
    }
    paint() {
      // Writes zoom and centre onto the element, where they can be read from the DOM without
      // reaching into the map object.
      this.element.dataset.zoom = String(this._zoom);
      this.element.dataset.lat = String(this._center.lat());
      this.element.dataset.lng = String(this._center.lng());
      for (const overlay of this.overlays) overlay.draw?.();
      // The marker set is shared by all maps, so each map picks out its own.
      for (const marker of markers) if (marker.getMap() === this) marker.place();
    }
  }

  // Markers that are on a map now. `setMap` adds and removes them, and `paint` uses the set to
  // move them along with the map.
  const markers = new Set();

  class Marker extends MVCObject {
    constructor(options = {}) {
      super();
      this.options = { ...options };
      this._position = options.position ? toLatLng(options.position) : undefined;
      this._map = null;
      this.button = document.createElement('button');
      this.button.type = 'button';
      this.button.dataset.fakeMarker = 'true';
      // The negative margins put the bottom centre of the button on the position: at pixel (195,
      // 300) it covers x from 179 to 211 and y from 268 to 300.
      this.button.style.cssText =
        'position:absolute;width:32px;height:32px;margin:-32px 0 0 -16px;padding:0;border:0;background:#fff;color:#000;font-size:12px;';
      // A real click on the button becomes the marker's own `click` event, carrying the marker's
      // position and a newly made mouse event.
      this.button.addEventListener('click', () =>
        event.trigger(this, 'click', { latLng: this._position, domEvent: new MouseEvent('click') }),
      );
      this.describe();
      if (options.map) this.setMap(options.map);
    }
    describe() {
      // A label may be a string or an object with `text`. A marker with label text counts as a
      // cluster: without a title, the label `12` reads `Cluster of 12`, and a marker with neither
      // reads `Marker`.
      const label = this.options.label;
      const text = typeof label === 'string' ? label : label?.text;
      this.button.textContent = text ?? '';
      this.button.setAttribute('aria-label', this.options.title || (text ? `Cluster of ${text}` : 'Marker'));
      const icon = this.options.icon;
      this.button.dataset.icon = typeof icon === 'string' ? icon : (icon?.url ?? '');
      this.button.dataset.kind = text ? 'cluster' : 'marker';
    }
    getPosition() {
      return this._position;
    }
    setPosition(position) {
      this._position = toLatLng(position);
      this.place();
    }
    getMap() {
      return this._map;
    }
    setMap(map) {
      this._map = map ?? null;
      if (this._map) {
        markers.add(this);
        // Appending a button that sits in another map's layer moves it, so switching maps needs no
        // removal first.
        this._map.layer.appendChild(this.button);
        this.place();
      } else {
        markers.delete(this);
        this.button.remove();
      }
    }
    place() {
      // A marker may be created without a map or a position. It is placed once it has both.
      if (!this._map || !this._position) return;
      const pixel = this._map.toPixel(this._position);
      this.button.style.left = `${pixel.x}px`;
      this.button.style.top = `${pixel.y}px`;
      this.button.style.zIndex = String(this.options.zIndex ?? 1);
    }
    getVisible() {
      // Visibility left unset counts as visible.
      return this.options.visible !== false;
    }
    setVisible(visible) {
      this.options.visible = visible;
      this.button.hidden = !visible;
    }
    getTitle() {
      return this.options.title;
    }
    getLabel() {
      return this.options.label;
    }
    getIcon() {
      return this.options.icon;
    }
    setIcon(icon) {
      this.options.icon = icon;
      this.describe();
    }
    getZIndex() {
      return this.options.zIndex;
    }
    setZIndex(zIndex) {
      this.options.zIndex = zIndex;
      this.place();
    }
    getDraggable() {
      return false;
    }
    setOptions(options) {
      this.options = { ...this.options, ...options };
      // Assigned without placing the button, because one of the two branches below does that with
      // the final map.
      if (options.position) this._position = toLatLng(options.position);
      this.describe();
      // Tests for the key and not the value, so `map: null` takes the marker off while options
      // without `map` leave it where it is.
      if ('map' in options) this.setMap(options.map);
      else this.place();
    }
  }
  Marker.MAX_ZINDEX = 1000000;

  // Libraries copy these members onto their own classes, so they are plain, enumerable prototype members.
  function OverlayView() {}
  OverlayView.prototype.setMap = function setMap(map) {
    const previous = this.overlayMap;
    if (previous === map) return;
    if (previous) {
      previous.overlays.delete(this);
      // Cleared before `onRemove`, so within that hook the overlay already reports no map, panes
      // or projection.
      this.overlayMap = null;
      this.onRemove?.();
    }
    this.overlayMap = map ?? null;
    if (map) {
      map.overlays.add(this);
      // `onAdd` comes before the first `draw`, so elements created in the one exist for the other.
      // Both hooks are optional, and later redraws come from the map's `paint`.
      this.onAdd?.();
      this.draw?.();
    }
  };
  OverlayView.prototype.getMap = function getMap() {
    return this.overlayMap ?? null;
  };
  OverlayView.prototype.getPanes = function getPanes() {
    // All panes are the same layer, so choosing one has no influence on stacking. Off the map the
    // result is null.
    const layer = this.overlayMap?.layer ?? null;
    return (
      layer && {
        floatPane: layer,
        mapPane: layer,
        markerLayer: layer,
        overlayLayer: layer,
        overlayMouseTarget: layer,
      }
    );
  };
  OverlayView.prototype.getProjection = function getProjection() {
    const map = this.overlayMap;
    if (!map) return null;
    // Div and container pixels are the same here, because the layer fills the element and stays in
    // place while the map moves. Each conversion reads the map's current centre and zoom.
    return {
      fromLatLngToDivPixel: (position) => (position ? map.toPixel(position) : null),
      fromDivPixelToLatLng: (pixel) => (pixel ? map.fromPixel(pixel) : null),
      fromLatLngToContainerPixel: (position) => (position ? map.toPixel(position) : null),
      fromContainerPixelToLatLng: (pixel) => (pixel ? map.fromPixel(pixel) : null),
      // At zoom 2 the world is 1024 pixels wide.
      getWorldWidth: () => TILE * 2 ** map.getZoom(),
      getVisibleRegion: () => null,
    };
  };
  OverlayView.prototype.addListener = function addListener(name, handler) {
    return event.addListener(this, name, handler);
  };
  OverlayView.prototype.get = function get(key) {
    return this[`_${key}`];
  };
  OverlayView.prototype.set = function set(key, value) {
    // Stores the value without raising a change event, unlike `set` on the MVC objects.
    this[`_${key}`] = value;
  };
  OverlayView.preventMapHitsFrom = () => {};
  OverlayView.preventMapHitsAndGesturesFrom = () => {};

  const namespace = {
    version: '3.fake',
    event,
    LatLng,
    LatLngBounds,
    Point,
    Size,
    MVCObject,
    Map: FakeMap,
    Marker,
    OverlayView,
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    ControlPosition: {},
    // A name that is not a key, such as `marker` in lower case, resolves to the whole namespace,
    // so callers can still take the classes they need from it.
    importLibrary: (name) => Promise.resolve(namespace[name] ?? namespace),
  };

  // Keeps other members already on `google` and replaces only `maps`.
  window.google = { ...(window.google ?? {}), maps: namespace };

  /** What a test does with a finger: pinch to zoom, drag the map. */
  window.fakeMaps = {
    // A function and not a stored value, because the app builds its map after this script has run.
    map: () => maps[maps.length - 1],
    zoomBy(step) {
      const map = maps[maps.length - 1];
      map.setZoom(map.getZoom() + step);
    },
    drag(lat, lng) {
      const map = maps[maps.length - 1];
      // Same order as a finger drag: start, move, end. `idle` comes after `dragend`, since it
      // waits for a later task.
      event.trigger(map, 'dragstart');
      map.setCenter({ lat, lng });
      event.trigger(map, 'dragend');
    },
  };
})();
