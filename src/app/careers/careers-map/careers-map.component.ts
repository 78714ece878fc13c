import {
  Component,
  ComponentRef,
  DestroyRef,
  OnDestroy,
  Type,
  ViewContainerRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { filter, switchMap } from 'rxjs';
import { CareersMapPositionService } from '../../core/data/careers/careers-map-position.service';
import { CareersService } from '../../core/data/careers/careers.service';
import { NumericLocation } from '../../core/data/careers/coordinates';
import { JobPosting } from '../../core/data/careers/job-posting.model';
import { MapState } from '../../core/data/careers/map-state.model';
import { JobPreferencesService } from '../../core/data/job-preferences/job-preferences.service';
import { TranslocoPipe } from '@jsverse/transloco';
import { MapsScriptService } from '../../core/analytics/maps-script.service';
import { LoadStateComponent } from '../../core/shared/load-state/load-state.component';
import { nextTask } from '../../core/shared/next-task/next-task';
import { screenLoad } from '../../core/shared/load-state/screen-load';
import { PopoverComponent } from '../../core/shared/popover/popover.component';
import { CareersNavComponent } from '../careers-nav/careers-nav.component';
import { JobInfoWindowComponent } from '../job-info-window/job-info-window.component';
import { MultipleJobInfoWindowComponent } from '../multiple-job-info-window/multiple-job-info-window.component';
import { keepScreenTitle } from '../shared/keep-screen-title';
import type { GoogleMapViewComponent } from './map-adapter/google-map-view.component';
import { ClusterTap, MapMarkerSpec, MapView, boundsContain } from './map-adapter/map-adapter.types';
import { StandInMapComponent } from './map-adapter/stand-in-map.component';
import { countryCentre, defaultZoom, firstCountryCode } from './models/country-view';
import { MapJob, hasPosition } from './models/map-job';
import { MapJobList, sameMarkers } from './models/map-job-list';
import { markerIcon } from './models/marker-icon';
import { CareersMapService } from './services/careers-map.service';

/** The second restore, for preferences that arrive after the first one. */
const SECOND_RESTORE_MS = 600;
/** After a cluster tap the view returns to the zoom of the tap, once the clusterer has reacted. */
const CLUSTER_RETURN_MS = 200;

/** Every job opening on a road map, clustered, opening where the user left it. */
@Component({
  selector: 'lrn-careers-map',
  imports: [
    LoadStateComponent,
    CareersNavComponent,
    PopoverComponent,
    JobInfoWindowComponent,
    MultipleJobInfoWindowComponent,
    StandInMapComponent,
    TranslocoPipe,
  ],
  templateUrl: './careers-map.component.html',
  styleUrl: './careers-map.component.scss',
})
export class CareersMapComponent implements OnDestroy {
  private readonly careersService = inject(CareersService);
  private readonly positionService = inject(CareersMapPositionService);
  private readonly mapService = inject(CareersMapService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly mapsScript = inject(MapsScriptService);
  protected readonly useRealMap = this.mapsScript.available;
  /** The road map is made only once the map script and the map view's own code are there. */
  protected readonly mapScript = signal<'loading' | 'ready' | 'failed'>('loading');
  private readonly roadMapView = signal<Type<GoogleMapViewComponent> | undefined>(undefined);
  private readonly roadMapHost = viewChild('roadMapHost', { read: ViewContainerRef });
  private roadMap?: ComponentRef<GoogleMapViewComponent>;
  private readonly jobList = new MapJobList(nextTask());

  protected readonly jobs = toSignal(
    this.careersService.jobs$.pipe(
      filter((jobs): jobs is JobPosting[] => jobs !== undefined && jobs !== null),
      switchMap((jobs) => this.jobList.convert(jobs)),
    ),
  );
  protected readonly preferences = toSignal(inject(JobPreferencesService).jobPreferences$);
  protected readonly load = screenLoad(() => this.careersService.whenJobsLoaded());

  protected readonly currentZoomLevel = signal(0);
  protected readonly jobPrefsLocation = signal<NumericLocation>(countryCentre(undefined));
  protected readonly storedMarkerData = signal<MapState | undefined>(undefined);
  protected readonly selectedJob = signal<MapJob | undefined>(undefined);
  protected readonly clusterJobs = signal<MapJob[]>([]);
  protected readonly clusterClicked = signal(false);

  protected readonly zoom = computed(() => {
    const level = this.currentZoomLevel();
    return level > 0 ? level : defaultZoom(firstCountryCode(this.preferences()));
  });

  // A reload that changes no marker leaves the map's clusters as they are.
  protected readonly markers = computed<MapMarkerSpec[]>(
    () => {
      const stored = this.storedMarkerData();
      const markers: MapMarkerSpec[] = [];
      (this.jobs() ?? []).forEach((job, index) => {
        if (!hasPosition(job)) return;
        markers.push({
          key: index,
          position: job.location,
          icon: markerIcon(job, index, stored),
          title: job.title ?? '',
        });
      });
      return markers;
    },
    { equal: sameMarkers },
  );

  private readonly sheet = viewChild(PopoverComponent);
  /** Taps, zooms and drags so far: a server answer asked for before the latest of them is stale. */
  private userActions = 0;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    this.mapService.forgetGalleryOrigin();
    keepScreenTitle('careers.careers-map.title');
    if (this.useRealMap) this.waitForMapScript();
    inject(JobPreferencesService)
      .jobPreferences$.pipe(
        filter((preferences) => !!preferences),
        takeUntilDestroyed(),
      )
      .subscribe((preferences) => this.setMapCenter(countryCentre(firstCountryCode(preferences))));
    this.setMapWhenInitializeToUserLeftOver();
    this.timers.push(setTimeout(() => this.setMapWhenInitializeToUserLeftOver(), SECOND_RESTORE_MS));
    effect(() => this.syncRoadMap());
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    const stored = this.positionService.stored();
    if (stored) this.positionService.sendToServer(stored);
  }

  protected waitForMapScript(): void {
    this.mapScript.set('loading');
    // The map view's code (the map service's components and clusterer) comes beside the script.
    Promise.all([this.mapsScript.ready(), import('./map-adapter/google-map-view.component')]).then(
      ([, { GoogleMapViewComponent }]) => {
        this.roadMapView.set(GoogleMapViewComponent);
        this.mapScript.set('ready');
      },
      () => this.mapScript.set('failed'),
    );
  }

  /** Makes the road map once its host and its code are there, then keeps its inputs current. */
  private syncRoadMap(): void {
    const host = this.roadMapHost();
    const view = this.roadMapView();
    const zoom = this.zoom();
    const center = this.jobPrefsLocation();
    const markers = this.markers();
    if (!host || !view) {
      this.roadMap = undefined;
      return;
    }
    // What the map reads while it is made and given its inputs is its own, not this effect's.
    untracked(() => {
      if (!this.roadMap || this.roadMap.hostView.destroyed) {
        host.clear();
        const map = host.createComponent(view);
        map.instance.zoomChanged.subscribe((change) => this.onZoomChange(change));
        map.instance.dragEnd.subscribe((change) => this.onMapDrag(change));
        map.instance.markerTap.subscribe((index) => this.onMarkerTap(index));
        map.instance.clusterTap.subscribe((tap) => this.clusterClick(tap));
        this.roadMap = map;
      }
      this.roadMap.setInput('zoom', zoom);
      this.roadMap.setInput('center', center);
      this.roadMap.setInput('markers', markers);
    });
  }

  setMapWhenInitializeToUserLeftOver(): void {
    const stored = this.positionService.stored();
    if (stored) {
      this.applyState(stored);
      return;
    }
    const actionsWhenAsked = this.userActions;
    this.positionService
      .fromServer()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        // What the user did since the question was asked stays.
        if (state && this.userActions === actionsWhenAsked) this.applyState(state);
      });
  }

  setMapCenter(centre: NumericLocation): void {
    this.jobPrefsLocation.set({ ...centre });
  }

  openInfoWindow(job: MapJob, index: number): void {
    this.userActions++;
    const state: MapState = {
      currentZoomLevel: this.currentZoomLevel(),
      lat: job.location.lat,
      lng: job.location.lng,
      index,
      jobId: job.id,
    };
    this.mapService.reportClicked(job.id);
    this.remember(state);
    this.selectedJob.set(job);
    this.sheet()?.openPopOver();
    this.setMapCenter(job.location);
  }

  clusterClick(tap: ClusterTap): void {
    this.userActions++;
    this.openMultipleInfoWindow(
      (this.jobs() ?? []).filter((job) => hasPosition(job) && boundsContain(tap.bounds, job.location)),
    );
    const state: MapState = {
      currentZoomLevel: this.currentZoomLevel(),
      lat: tap.center.lat,
      lng: tap.center.lng,
    };
    this.remember(state);
    this.clusterClicked.set(true);
    this.timers.push(
      setTimeout(() => {
        this.currentZoomLevel.set(state.currentZoomLevel);
        this.setMapCenter(tap.center);
      }, CLUSTER_RETURN_MS),
    );
  }

  openMultipleInfoWindow(jobs: MapJob[]): void {
    this.clusterJobs.set(jobs);
  }

  hideSlider(shown: string): void {
    this.clusterClicked.set(shown === 'true');
  }

  onZoomChange(view: MapView): void {
    this.recordView(view);
  }

  onMapDrag(view: MapView): void {
    this.recordView(view);
  }

  protected onMarkerTap(index: number): void {
    const job = this.jobs()?.[index];
    if (job) this.openInfoWindow(job, index);
  }

  private recordView(view: MapView): void {
    this.userActions++;
    this.currentZoomLevel.set(view.zoom);
    const previous = this.positionService.stored();
    const state: MapState = { currentZoomLevel: view.zoom, lat: view.center.lat, lng: view.center.lng };
    if (previous?.index !== undefined) state.index = previous.index;
    if (previous?.jobId !== undefined) state.jobId = previous.jobId;
    this.positionService.store(state);
  }

  private remember(state: MapState): void {
    this.positionService.store(state);
    this.storedMarkerData.set(state);
    this.positionService.sendToServer(state);
  }

  private applyState(state: MapState): void {
    this.storedMarkerData.set(state);
    this.currentZoomLevel.set(state.currentZoomLevel);
    this.setMapCenter({ lat: state.lat, lng: state.lng });
  }
}
