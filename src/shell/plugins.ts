// The shell's plugins, in a chunk of their own: a plain browser never loads them.
export { App } from '@capacitor/app';
export { Browser } from '@capacitor/browser';
export { Clipboard } from '@capacitor/clipboard';
export { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
export { Share } from '@capacitor/share';
export { TextZoom } from '@capacitor/text-zoom';
