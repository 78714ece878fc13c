import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { installAnalyticsTag } from './app/core/analytics/analytics-tag';
import { environment } from './app/core/environment/environment';
import { loadMapsScript } from './app/core/analytics/maps-script';
import { splashPainted } from './app/splash-painted';

installAnalyticsTag(document, environment.analyticsMeasurementId);
loadMapsScript(document, environment.mapsApiKey);

splashPainted(document)
  // The app starts in a task of its own, not in the one that ran this script.
  .then(() => new Promise((next) => setTimeout(next)))
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((error: unknown) => console.error(error));
