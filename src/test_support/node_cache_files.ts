import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { CacheFiles } from '@/common_widgets/image_widget/network_image_cache';

/** A cache folder in the system's temp folder, filled over real HTTP. */
export function nodeCacheFiles(folder = fs.mkdtempSync(path.join(os.tmpdir(), 'image-cache-'))) {
  const at = (name: string) => path.join(folder, name);
  const files: CacheFiles = {
    async find(name) {
      return fs.existsSync(at(name)) ? `file://${at(name)}` : undefined;
    },
    async download(url, name) {
      const reply = await fetch(url);
      // fetch resolves on HTTP errors too; throwing before the write keeps an error body out of
      // the folder.
      if (!reply.ok) throw new Error(`download failed: ${reply.status}`);
      fs.writeFileSync(at(name), Buffer.from(await reply.arrayBuffer()));
      return `file://${at(name)}`;
    },
    async remove(name) {
      fs.rmSync(at(name), { force: true });
    },
  };
  return { files, folder, list: () => fs.readdirSync(folder) };
}
