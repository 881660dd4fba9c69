import type { AppDriver } from './harness'

/** The upload tiles of the cover and video pages: one picture, one video picked and uploaded. */
export async function pickCover(app: AppDriver): Promise<void> {
  app.logs.queueImages([new Blob(['png'], { type: 'image/png' })])
  await app.tapTestId('cover-tile')
}

export async function pickVideo(app: AppDriver): Promise<void> {
  app.logs.queueVideo(new Blob(['mp4'], { type: 'video/mp4' }))
  await app.tapTestId('video-tile')
}
