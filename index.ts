// The start-up is src/application/, not src/app/: Expo's CLI takes a folder named src/app for
// Expo Router's routes, which this app does not use, and says so on every export.
import { main } from './src/application/main';

void main();
