export { writeClipboardText } from './writeClipboardText';
