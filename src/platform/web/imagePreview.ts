// The full-screen picture viewer, in a chunk of its own (see media.ts).
export { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
