import type { AppDriver } from './harness'

/** Chooses the goods item at `index` in the picker that the row `row` of a seckill form opens. */
export async function chooseSeckillGoods(app: AppDriver, index: number, row = 'field-goods'): Promise<void> {
  await app.tapTestId(row)
  const options = [
    ...document.querySelectorAll<HTMLElement>('[data-testid="goods-picker"] .van-picker-column__item'),
  ]
  options[index]!.click()
  await app.settle()
  document.querySelector<HTMLElement>('[data-testid="goods-picker"] .van-picker__confirm')!.click()
  await app.settle()
}
