import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { installAnalyticsTag } from './app/core/analytics/analytics-tag';
import { environment } from './app/core/environment/environment';
import { loadMapsScript } from './app/core/analytics/maps-script';

installAnalyticsTag(document, environment.analyticsMeasurementId);
loadMapsScript(document, environment.mapsApiKey);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
