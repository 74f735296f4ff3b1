export { Clipboard, clipboardTestSeam, type ClipboardAccess } from './Clipboard';
