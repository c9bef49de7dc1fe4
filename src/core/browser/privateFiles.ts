// Whether the files of a directory of the origin-private file system are free: no page or worker of this
// browser profile holds one of them open for exclusive access. A database kept there can be opened only when
// they are. Only a worker may open a file for exclusive access, so a small worker of its own tries each file
// and closes it again at once; it holds nothing once it has answered.

/** Free or not; when free, how many files the directory holds. */
export type PrivateFilesCheck = { free: true; files: number } | { free: false; reason: string };

const checkerSource = `
self.onmessage = async (event) => {
  const opened = [];
  let answer;
  try {
    const root = await navigator.storage.getDirectory();
    let directory;
    try {
      directory = await root.getDirectoryHandle(event.data.directory);
    } catch (e) {
      if (!e || e.name !== 'NotFoundError') throw e;
    }
    if (directory) {
      for await (const handle of directory.values()) {
        if (handle.kind === 'file') opened.push(await handle.createSyncAccessHandle());
      }
    }
    answer = { free: true, files: opened.length };
  } catch (e) {
    answer = { free: false, reason: String((e && e.message) || e) };
  } finally {
    for (const handle of opened) handle.close();
  }
  self.postMessage(answer);
};
`;

let checkerUrl: string | undefined;

/** Checks the files of `directory` (none there, or no such directory, counts as free). */
export function checkPrivateFilesFree(directory: string): Promise<PrivateFilesCheck> {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') {
    return Promise.resolve({ free: false, reason: 'This browser has no workers' });
  }
  checkerUrl ??= URL.createObjectURL(new Blob([checkerSource], { type: 'text/javascript' }));
  const worker = new Worker(checkerUrl);
  return new Promise<PrivateFilesCheck>((resolve) => {
    worker.onmessage = (event: MessageEvent<PrivateFilesCheck>) => resolve(event.data);
    worker.onerror = (event) => resolve({ free: false, reason: event.message || 'The file check did not run' });
    worker.postMessage({ directory });
  }).finally(() => worker.terminate());
}
