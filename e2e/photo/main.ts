// Harness page: the photo preparation, called by the test through the window.
import { preparePhoto } from '../../src/platform/photo';

(window as unknown as { preparePhoto: typeof preparePhoto }).preparePhoto = preparePhoto;
document.body.dataset.ready = 'true';
