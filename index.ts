import { registerRootComponent } from 'expo';
// Start-up next, while the rest of the app's code is still loading (see metro.config.js).
import './src/app/boot';
import App from './src/app/App';

registerRootComponent(App);
