/*
 * Backs the picture cache with the device: expo-file-system keeps the pictures in one folder under
 * the cache directory, and expo-sqlite keeps the index.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { NetworkImageCache, type CacheFiles } from '@/common_widgets/image_widget/network_image_cache';

/** The app's cache folder for pictures. */
export function expoCacheFiles(): CacheFiles {
  const folder = new Directory(Paths.cache, 'network_images');
  return {
    async find(name) {
      const file = new File(folder, name);
      return file.exists ? file.uri : undefined;
    },
    async download(url, name) {
      // Made before each download because the system may have cleared the folder; idempotent lets
      // the call pass when it already exists.
      folder.create({ idempotent: true, intermediates: true });
      const file = await File.downloadFileAsync(url, new File(folder, name), { idempotent: true });
      return file.uri;
    },
    async remove(name) {
      const file = new File(folder, name);
      if (file.exists) file.delete();
    },
  };
}

export function expoImageCache(): NetworkImageCache {
  // The database is handed over still opening; the cache waits for it on each load.
  return new NetworkImageCache(openDatabaseAsync('image_cache.db'), expoCacheFiles());
}
