import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { readForm, recordPlain } from '../forms';
import { onReset, state, type Account } from '../state';
import { accountOf, Refusal, success } from './answers';

const stamp = '2024-01-10T09:00:00.000000Z';

interface Wallet {
  id: number;
  user_id: number;
  balance: number;
  updated_at: string;
}

/**
 * A checkout starts as `pending` and leaves that state once; the other two are final.
 */
type CheckoutState = 'pending' | 'succeeded' | 'failed';

interface Checkout {
  /** Unguessable: it names the checkout to its account and its page. */
  id: string;
  /** Known only to the checkout's own page, which finishes it with this key. */
  pageKey: string;
  user_id: number;
  method: string;
  amount: number;
  state: CheckoutState;
}

/**
 * Both stores are replaced on reset, so they are read through these variables and not through kept
 * references.
 */
let wallets: Wallet[] = [];
let checkouts = new Map<string, Checkout>();

/** The most one card charge may add, as the balance bounds a withdrawal. */
export const maxCharge = 10_000;

onReset(() => {
  wallets = [
    { id: 1, user_id: 1, balance: 350, updated_at: stamp },
    { id: 2, user_id: 2, balance: 1200, updated_at: stamp },
  ];
  checkouts = new Map();
});

function signedIn(request: FastifyRequest): Account {
  const account = accountOf(request);
  if (!account) throw new Refusal('unauthenticated');
  return account;
}

/** Every account has a wallet; one never charged starts at 0. */
function walletOf(accountId: number): Wallet {
  let wallet = wallets.find((w) => w.user_id === accountId);
  if (!wallet) {
    wallet = { id: 100 + accountId, user_id: accountId, balance: 0, updated_at: stamp };
    wallets.push(wallet);
  }
  return wallet;
}

/**
 * `created_at` is the same fixed stamp for every wallet; only `updated_at` comes from the record.
 */
const walletJson = (wallet: Wallet) => ({
  id: wallet.id,
  user_id: String(wallet.user_id),
  balance: wallet.balance,
  created_at: stamp,
  updated_at: wallet.updated_at,
});

/**
 * Accepts digits only: `50` gives 50, while an empty text, `-3`, `5.5` and `1e3` give undefined.
 * `0` passes as 0, so callers check the lower bound themselves.
 */
const wholeAmount = (text: string | undefined) => (text && /^\d+$/.test(text) ? Number(text) : undefined);

/**
 * Replaces the five characters that matter in HTML by numeric references, so `&` becomes `&#38;`.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * What the card page may do: run and style only its own inline parts (by their nonce), talk to its
 * own origin, and be framed only by the web build, when its origins are known.
 */
function paymentPagePolicy(nonce: string, framers: readonly string[] | undefined): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'nonce-${nonce}'`,
    "connect-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    ...(framers ? [`frame-ancestors ${framers.join(' ')}`] : []),
  ].join('; ');
}

/** The stand-in for the card provider's page: the charge and two buttons, pay or decline. */
function paymentPage(checkout: Checkout, nonce: string): string {
  const card = checkout.method === 'mada' ? 'mada' : 'Visa / Mastercard';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Card payment</title>
<style nonce="${nonce}">
body{font-family:sans-serif;margin:0;padding:24px;background:#f4f4f4;color:#222;text-align:center}
.card{background:#fff;border-radius:12px;padding:20px;max-width:320px;margin:0 auto}
button{display:block;width:100%;margin-top:12px;padding:14px;border:0;border-radius:24px;font-size:16px;color:#fff}
#pay{background:#2e7d32}#decline{background:#c62828}
</style></head>
<body><div class="card">
<h2>Test card payment<br>دفع تجريبي بالبطاقة</h2>
<p id="charge">${escapeHtml(card)}: ${checkout.amount} SAR</p>
<button id="pay" type="button">Pay / ادفع</button>
<button id="decline" type="button">Decline / رفض</button>
<p id="done" hidden>You may return to the app. يمكنك العودة إلى التطبيق.</p>
</div>
<script nonce="${nonce}">
const id = ${JSON.stringify(checkout.id)};
const key = ${JSON.stringify(checkout.pageKey)};
async function finish(outcome) {
  document.querySelectorAll('button').forEach((b) => (b.disabled = true));
  await fetch(location.pathname + '/' + outcome, { method: 'POST', headers: { 'X-Checkout-Key': key } });
  document.getElementById('done').hidden = false;
  // Only the checkout's id travels: the app asks this back end how it ended.
  if (window.parent !== window) window.parent.postMessage({ zorvanCheckout: id }, '*');
}
document.getElementById('pay').onclick = () => finish('succeed');
document.getElementById('decline').onclick = () => finish('fail');
</script></body></html>`;
}

/** The wallet: balance, withdrawals to a bank account, and charges through the card page. */
export function walletRoutes(
  app: FastifyInstance,
  uploadDir: string,
  /** The origins that may show the card page in a frame (the web build's), when known. */
  framers?: readonly string[],
): void {
  app.get('/api/mybalance', async (request) => {
    recordPlain(request);
    return success([walletJson(walletOf(signedIn(request).id))]);
  });

  app.post('/api/drawbalance', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = signedIn(request);
    const wallet = walletOf(account.id);
    const amount = wholeAmount(form.fields.get('amount'));
    if (amount === undefined || amount < 1) throw new Refusal('amount must be a whole number of at least 1');
    if (form.fields.get('user_id') !== String(account.id)) throw new Refusal('not your wallet');
    const bankId = Number(form.fields.get('account_id'));
    if (!account.accounts.some((bank) => bank.id === bankId)) throw new Refusal('no such bank account');
    if (amount > wallet.balance) throw new Refusal('insufficient balance');
    wallet.balance -= amount;
    wallet.updated_at = new Date().toISOString();
    return success({
      id: state.nextId++,
      amount,
      message: form.fields.get('message') ?? null,
      account_id: bankId,
      user_id: String(account.id),
    });
  });

  // The card provider's side, outside the REST contract of the app's back end.
  app.post('/payment/checkout', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = signedIn(request);
    const method = form.fields.get('method');
    const amount = wholeAmount(form.fields.get('amount'));
    if (method !== 'mada' && method !== 'globalCard') throw new Refusal('unknown card type');
    if (amount === undefined || amount < 1 || amount > maxCharge)
      throw new Refusal(`amount must be a whole number from 1 to ${maxCharge}`);
    const id = `chk-${randomBytes(16).toString('hex')}`;
    const pageKey = randomBytes(16).toString('hex');
    checkouts.set(id, { id, pageKey, user_id: account.id, method, amount, state: 'pending' });
    return success({ id });
  });

  app.get<{ Params: { id: string } }>('/payment/:id', async (request, reply) => {
    const checkout = checkouts.get(request.params.id);
    if (!checkout) return reply.code(404).type('text/html').send('<p>No such payment</p>');
    const nonce = randomBytes(16).toString('base64');
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', paymentPagePolicy(nonce, framers))
      .send(paymentPage(checkout, nonce));
  });

  const finish = (outcome: CheckoutState) => async (request: FastifyRequest<{ Params: { id: string } }>) => {
    const checkout = checkouts.get(request.params.id);
    if (!checkout || request.headers['x-checkout-key'] !== checkout.pageKey)
      throw new Refusal('no such payment');
    if (checkout.state !== 'pending') return success({ state: checkout.state });
    checkout.state = outcome;
    if (outcome === 'succeeded') {
      // A paid charge reaches the balance, even of a wallet never opened before.
      const wallet = walletOf(checkout.user_id);
      wallet.balance += checkout.amount;
    }
    return success({ state: checkout.state });
  };
  app.post('/payment/:id/succeed', finish('succeeded'));
  app.post('/payment/:id/fail', finish('failed'));

  // Only the account that started a payment learns how it ended.
  app.get<{ Params: { id: string } }>('/payment/checkout/:id', async (request) => {
    const account = signedIn(request);
    const checkout = checkouts.get(request.params.id);
    if (!checkout || checkout.user_id !== account.id) throw new Refusal('no such payment');
    return success({ state: checkout.state });
  });
}
