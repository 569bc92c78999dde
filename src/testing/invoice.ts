/** Test fixtures for the invoice pages. */
import { db } from '@mock/db'
import { DEMO_MEMBER_UUID } from '@mock/fixtures/ids'

/** Gives the demo member `count` more personal titles after the seeded ones, named "个人0" on. */
export function addPersonalTitles(count: number): void {
  for (let n = 0; n < count; n++)
    db.invoiceTitles.push({
      ...db.invoiceTitles[2],
      uuid: `it-x${n}`,
      invoiceTitle: `个人${n}`,
      memberUuid: DEMO_MEMBER_UUID,
    })
}
