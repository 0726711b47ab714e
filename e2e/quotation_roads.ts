// The step into the supplier's quotation list, shared by its roads and its performance check.
import { expect, type Page } from '@playwright/test'
import { heading, openMine, signInAs } from './roads'

/** Signs in as the supplier and opens "招采报价" from a cell of the personal centre's "招采管理". */
export async function openQuotations(page: Page): Promise<void> {
  await signInAs(page, 'supplier')
  await openMine(page)
  await page
    .getByRole('button', { name: /待报价/ })
    .filter({ visible: true })
    .first()
    .tap()
  await expect(heading(page, '招采报价')).toBeVisible()
}
