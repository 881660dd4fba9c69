export * from './composerApi'
export * from './posterApi'
export * from './posterCanvas'
export * from './posterPlan'
export * from './qrPoster'
// Both call modules ask the same card record; the pages take it from here.
export { fetchCardInfo } from './composerApi'
export { default as PosterShareSheet } from './components/PosterShareSheet.vue'
export { default as QrCodePoster } from './components/QrCodePoster.vue'
