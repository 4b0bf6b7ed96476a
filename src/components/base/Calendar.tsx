// On phones the calendar is in the bundle on the device and draws at once. The browser's form
// fetches it on demand (Calendar.web.tsx).
export { Calendar } from 'react-native-calendars';
