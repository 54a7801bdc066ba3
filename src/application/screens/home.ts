// Loaded on the first open of the home route, so its code stays out of the start-up bundle.
export { HomeBinding } from '../../features/home/HomeController';
export { HomeScreen } from '../../features/home/HomeScreen';
