export { screenshotListenerCount, takeLocalScreenshot } from './local';
