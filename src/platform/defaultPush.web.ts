// A browser takes no push messages here.
export { quietPush as defaultPush } from './quietPush';
