// The sign-in screens, the first ones a visitor without a session sees; the browser fetches them
// apart from the rest of the app (src/navigation/areas.web.ts).
export { EmailScreen } from './EmailScreen';
export { LoginScreen } from './LoginScreen';
