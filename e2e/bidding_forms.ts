// Shared steps of the bidding-form roads: a pinned server clock, the form invitations, and the road
// from the home list through the invitation's bidding bar to a form.
import { expect, type Page } from '@playwright/test'
import { button, text, type RoadStandin } from './roads'

/** The server clock the seed dates are relative to; windows lie around it. */
export const CLOCK = '2030-03-10 10:00:00'
/** Past every shortlisting deadline (a day after the clock) and every open quotation window (five days). */
export const LATE_CLOCK = '2030-03-17 10:00:00'

// a 1 × 1 PNG
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Resets the stand-in with its clock pinned and the shortlisting invitations added. */
export async function seedForms(server: RoadStandin): Promise<void> {
  await server.reset()
  await server.clock(CLOCK)
  await server.seed('homeForms')
}

/** From the home list: the invitation's card, its detail and "立即投标". */
export async function openBiddingBar(page: Page, title: string): Promise<void> {
  await text(page, title).first().tap()
  await button(page, '立即投标').tap()
}

/** Chooses a company in "选择投标公司". */
export async function chooseCompany(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /^投标公司 / }).tap()
  const sheet = page.getByRole('dialog', { name: '选择投标公司' })
  await sheet.getByRole('radio', { name, exact: true }).tap()
  await sheet.getByRole('button', { name: '确定', exact: true }).tap()
  await expect(sheet).toBeHidden()
}
