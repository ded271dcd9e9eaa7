// "/qyx-card-manager": the stored-value account and the functions that need a bound card.
import { db } from '../db'
import { ok } from '../envelope'
import { SERVICE } from '@/api/services'
import { service } from './route'

const route = service(SERVICE.card)

export const cardHandlers = [
  // No account: data null, as the service answers for a user who never had one.
  route('get', '/virtualAccount/queryByIdCard', ({ user }) => {
    const account = db.accounts[user.id]
    return ok(account ? structuredClone(account) : null)
  }),

  route('post', '/securityCardFunctionRelate/list', () => ok(db.cardFunctions.map((r) => ({ ...r })))),
]
