import { avatar, banner, categoryIcon, idCard, logo, medal, paymentMethod, scene, van } from './drawings';

// Every stored picture the fixtures and uploads name ("/storage/<folder>/<file>") is drawn on first
// request and kept, so the image cache downloads real pictures of sensible size.

const drawn = new Map<string, Buffer>();

function draw(folder: string, stem: string): Buffer {
  switch (folder) {
    case 'vehicle_category':
      // The vehicles suggested for parcels are drawn as vehicles.
      return /courier|van/.test(stem) ? van(stem).png() : categoryIcon(stem).png();
    case 'banner':
      return banner(stem).png();
    case 'profile_image':
      return avatar(stem).png();
    // Chat pictures are photos of the job, not faces.
    case 'conversation':
      return scene(`conversation/${stem}`).png();
    case 'profile_image_driver':
      return avatar(stem, 256, true).png();
    case 'vehicle_model':
    case 'vehicle_brand':
      return van(stem).png();
    case 'level':
      return medal(stem).png();
    case 'identity_image':
    case 'documents':
      return idCard(stem).png();
    case 'pages':
      if (/logo/.test(stem)) return logo().png();
      if (/stripe|paypal|card|wallet/.test(stem)) return paymentMethod(stem).png();
      return scene(stem).png();
    default:
      return /logo/.test(stem) ? logo().png() : scene(`${folder}/${stem}`).png();
  }
}

/** The PNG for a path under /storage/. */
export function storedPicture(path: string): Buffer {
  const cached = drawn.get(path);
  if (cached) return cached;
  const parts = path.replace(/^\/storage\//, '').split('/');
  const file = decodeURIComponent(parts.pop() ?? '');
  const folder = parts.join('/');
  const stem = file.replace(/\.[a-z0-9]+$/i, '').toLowerCase();
  const png = draw(folder, stem);
  drawn.set(path, png);
  return png;
}
