import { AppRegistry } from 'react-native';
import { APP_NAME } from '../index';

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });

// The upload benchmark's page; builds without RAVO_BENCH_PAGE leave it out entirely.
if (import.meta.env.RAVO_BENCH_PAGE === 'true' && new URLSearchParams(location.search).has('bench-upload')) {
  void import('./uploadBench').then(({ installUploadBench }) => installUploadBench());
}
