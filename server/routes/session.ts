/*
 * Ends the session a request carries and serves a fixed block of texts about the app. Sign-out
 * looks up the account first and closes the session only when there is one, while the information
 * route needs no sign-in.
 */
import type { FastifyInstance } from 'fastify';

import { accountOf, closeSession, failure, success } from './answers';

/**
 * Sent whole and unchanged to every caller: the plain keys hold the Arabic texts, and the `en_`
 * keys their English counterparts.
 */
const appInfo = {
  id: 1,
  usage: 'اطلب من المتاجر القريبة وتابع طلبك حتى يصل.',
  policy:
    'باستخدامك تطبيق زورفان فإنك توافق على هذه الشروط: تُعرض الطلبات على المندوبين ليقدّموا عروض أسعارهم، ' +
    'ويكون الدفع نقداً عند الاستلام أو من المحفظة. يلتزم المتجر بصحة بيانات منتجاته وأسعاره، ' +
    'ويحق للتطبيق إيقاف أي حساب يسيء الاستخدام. تُحفظ بياناتك لتقديم الخدمة فقط ولا تُشارك مع أي طرف آخر.',
  about: 'زورفان: سوق المتاجر المحلية والتوصيل.',
  en_usage: 'Order from shops near you and follow your order to your door.',
  en_policy:
    'By using the Zorvan app you agree to these terms: orders are shown to couriers, who make price offers; ' +
    'you pay cash on delivery or from your wallet. Shops keep their products and prices accurate, and the app ' +
    'may suspend any account that misuses it. Your data is kept only to provide the service and is never shared.',
  en_about: 'Zorvan: the marketplace of local shops and deliveries.',
  created_at: '2024-01-10T09:00:00.000000Z',
  updated_at: '2024-01-10T09:00:00.000000Z',
};

/** Sign-out and the app information. */
export function sessionRoutes(app: FastifyInstance): void {
  app.get('/api/logout', async (request) => {
    const account = accountOf(request);
    // The failure is returned here, not thrown as a `Refusal`, and the return keeps `closeSession`
    // from running without an account.
    if (!account) return failure('unauthenticated');
    // The signed-out token opens nothing; the account's other sign-ins go on.
    closeSession(request);
    return success('success');
  });
  app.get('/api/settinginfo', async () => success(appInfo));
}
