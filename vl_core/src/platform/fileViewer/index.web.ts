import type { FileViewer } from './types';

export type { FileViewer, ViewOutcome } from './types';

// What a browser tab shows by itself; anything else is saved as a download.
const SHOWN_IN_TAB: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

// Long enough for the new tab to load the file or the download to start; then the memory goes.
const KEEP_URL_MS = 60_000;

function tabType(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : SHOWN_IN_TAB[name.slice(dot + 1).toLowerCase()];
}

function download(url: string, name: string): boolean {
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name.trim() === '' ? 'file' : name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } catch {
    return false;
  }
}

export const fileViewer: FileViewer = {
  async open(bytes, name) {
    const type = tabType(name);
    let url: string;
    try {
      // A copy: the blob must own a plain ArrayBuffer, whatever backs the downloaded bytes.
      url = URL.createObjectURL(
        new Blob([new Uint8Array(bytes)], { type: type ?? 'application/octet-stream' }),
      );
    } catch {
      return 'notSaved';
    }
    setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS);
    if (type) {
      // The download may have outlasted the tap's permission to open a tab; a blocked tab
      // still leaves the download.
      const tab = window.open(url, '_blank');
      if (tab) {
        tab.opener = null;
        return 'opened';
      }
    }
    return download(url, name) ? 'opened' : 'notSaved';
  },
};
