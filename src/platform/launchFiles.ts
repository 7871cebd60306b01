import { log } from './log';

interface LaunchParams {
  files?: readonly FileSystemFileHandle[];
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/**
 * Files the installed app was opened with (the manifest's file handlers). The consumer is called once
 * per launch that carries files; browsers without the launch queue never call it.
 */
export function onLaunchFiles(consumer: (files: File[]) => void): void {
  const queue = (globalThis as { launchQueue?: LaunchQueue }).launchQueue;
  if (!queue?.setConsumer) return;
  queue.setConsumer((params) => {
    const handles = params.files ?? [];
    if (handles.length === 0) return;
    Promise.all(handles.map((h) => h.getFile())).then(consumer, (e) => log('launch file error', e));
  });
}
