import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { AnalyticsService } from './app/core/analytics/analytics.service';
import { environment } from './app/core/environment/environment';
import { loadMapsScript } from './app/core/analytics/maps-script';

new AnalyticsService(document).installTag(environment.analyticsMeasurementId);
loadMapsScript(document, environment.mapsApiKey);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
