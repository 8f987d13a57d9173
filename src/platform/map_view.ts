// The map view: tiles from the address the settings give, the camera and its callbacks.
// Leaflet is loaded only when a map is made, so nothing on the way to the home page pulls it in.
import { CallLog } from "./listeners";

export type MapType = "normal" | "satellite" | "terrain" | "hybrid";

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the camera looks; bearing and tilt are always 0 on this map. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

export interface MapViewOptions {
  readonly container: HTMLElement;
  readonly camera: CameraPosition;
  readonly mapType: MapType;
  /** Tile address template: {type}, {z}, {x} and {y} are filled in. */
  readonly tileUrl: string;
  /** Each move of the camera, by a gesture or by `animateTo`: started, moved (often), idle. */
  readonly onMoveStarted: () => void;
  readonly onMoved: (camera: CameraPosition) => void;
  readonly onIdle: () => void;
}

export interface MapHandle {
  /** Moves the camera there with an animation; resolves when it has come to rest. */
  animateTo(target: LatLng, zoom: number): Promise<void>;
  setMapType(type: MapType): void;
  /** Draws the phone's position as a dot, or none. */
  showPosition(position: LatLng | undefined): void;
  camera(): CameraPosition;
  destroy(): void;
}

/** Makes map views; the map counts as created when the promise resolves. */
export interface MapViews {
  create(options: MapViewOptions): Promise<MapHandle>;
}

/** The tile address of one map type. */
export function tileAddress(template: string, type: MapType): string {
  return template.replaceAll("{type}", type);
}

/** How long an animated move may take before it counts as done (a move to where it already is). */
const ANIMATION_LIMIT_MS = 2000;

export class LeafletMapViews implements MapViews {
  async create(options: MapViewOptions): Promise<MapHandle> {
    const [{ default: L }] = await Promise.all([import("leaflet"), import("leaflet/dist/leaflet.css")]);
    const { target, zoom } = options.camera;
    const map = L.map(options.container, {
      center: [target.latitude, target.longitude],
      zoom,
      zoomControl: true,
      attributionControl: false,
    });
    let tiles = L.tileLayer(tileAddress(options.tileUrl, options.mapType), { maxZoom: 19 }).addTo(map);
    let dot: ReturnType<typeof L.circleMarker> | undefined;
    const camera = (): CameraPosition => {
      const centre = map.getCenter();
      return { target: { latitude: centre.lat, longitude: centre.lng }, zoom: map.getZoom() };
    };
    map.on("movestart", () => options.onMoveStarted());
    map.on("move", () => options.onMoved(camera()));
    map.on("moveend", () => options.onIdle());
    return {
      animateTo(to, toZoom) {
        return new Promise<void>((resolve) => {
          const done = () => {
            clearTimeout(limit);
            map.off("moveend", done);
            resolve();
          };
          const limit = setTimeout(done, ANIMATION_LIMIT_MS);
          map.on("moveend", done);
          map.flyTo([to.latitude, to.longitude], toZoom, { duration: 0.5 });
        });
      },
      setMapType(type) {
        tiles.remove();
        tiles = L.tileLayer(tileAddress(options.tileUrl, type), { maxZoom: 19 }).addTo(map);
      },
      showPosition(position) {
        dot?.remove();
        dot = undefined;
        if (!position) return;
        dot = L.circleMarker([position.latitude, position.longitude], {
          radius: 7,
          color: "#ffffff",
          weight: 2,
          fillColor: "#1a73e8",
          fillOpacity: 1,
        }).addTo(map);
      },
      camera,
      destroy() {
        map.remove();
      },
    };
  }
}

/** A map that moves only when told: a test plays the gestures through `drag`. */
export class FakeMapHandle implements MapHandle {
  mapType: MapType;
  position: LatLng | undefined;
  destroyed = false;
  private current: CameraPosition;

  constructor(
    private readonly options: MapViewOptions,
    private readonly log: CallLog,
  ) {
    this.current = options.camera;
    this.mapType = options.mapType;
  }

  /** A gesture: the camera starts, moves to `target` and comes to rest. */
  drag(target: LatLng): void {
    this.options.onMoveStarted();
    this.current = { ...this.current, target };
    this.options.onMoved(this.current);
    this.options.onIdle();
  }

  animateTo(target: LatLng, zoom: number): Promise<void> {
    this.log.record("animateTo", target.latitude, target.longitude, zoom);
    this.options.onMoveStarted();
    this.current = { target, zoom };
    this.options.onMoved(this.current);
    this.options.onIdle();
    return Promise.resolve();
  }

  setMapType(type: MapType): void {
    this.log.record("setMapType", type);
    this.mapType = type;
  }

  showPosition(position: LatLng | undefined): void {
    this.position = position;
  }

  camera(): CameraPosition {
    return this.current;
  }

  destroy(): void {
    this.destroyed = true;
  }
}

export class FakeMapViews implements MapViews {
  readonly log = new CallLog();
  /** The maps made, newest last. */
  readonly made: FakeMapHandle[] = [];

  create(options: MapViewOptions): Promise<MapHandle> {
    this.log.record("create", options.camera.target.latitude, options.camera.target.longitude, options.camera.zoom);
    const handle = new FakeMapHandle(options, this.log);
    this.made.push(handle);
    return Promise.resolve(handle);
  }

  get last(): FakeMapHandle | undefined {
    return this.made.at(-1);
  }
}
