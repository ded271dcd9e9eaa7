/*
 * Ties addresses of the card and payment screens to a request path under one shared gateway
 * prefix. The rows are plain data typed by `LoadRow`, and nothing runs here.
 */
import type { LoadRow } from './types'

const CM = '/qyx-card-manager'

/**
 * An id in an address returns in its path: `id=11` goes with `/rightsContent/11`, so change both
 * together.
 */
export const loads: LoadRow[] = [
  { open: '/pages/PublicNotice/diningCode/diningCode', call: CM + '/pay/eCode/*' },
  { open: '/pages/PublicNotice/insuranceCard/index', call: CM + '/virtualAccount/queryByIdCard' },
  { open: '/pages/PublicNotice/insuranceCard/benefits/benefits', call: CM + '/rightsContent/list' },
  {
    open: '/pages/PublicNotice/insuranceCard/transaction/transaction',
    call: CM + '/transactionDetails/pageApp',
  },
  { open: '/pages/PublicNotice/order/index', call: CM + '/transactionDetails/pageApp' },
  { open: '/pages/index/topUp', call: CM + '/virtualAccount/queryByIdCard' },
  { open: '/pages/PublicNotice/insuranceCard/benefits/detail?id=11', call: CM + '/rightsContent/11' },
]
