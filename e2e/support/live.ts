import type { Page } from 'playwright-core';

/** Swipes a slider button's knob to the lane's far end, as a thumb does. */
export async function slideAcross(page: Page, sliderTestId: string): Promise<void> {
  const slider = page.getByTestId(sliderTestId);
  const lane = (await slider.boundingBox())!;
  const knob = (await slider.getByTestId('slider-button-knob').boundingBox())!;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(lane.x + lane.width - 2, y, { steps: 12 });
  await page.mouse.up();
}
