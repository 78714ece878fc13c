import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { installAnalyticsTag } from './app/core/analytics/analytics-tag';
import { environment } from './app/core/environment/environment';
import { loadMapsScript } from './app/core/analytics/maps-script';

installAnalyticsTag(document, environment.analyticsMeasurementId);
loadMapsScript(document, environment.mapsApiKey);

bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error));
