/*
 * Builds complete HTML documents as strings, all through one shared layout. The gateway part works
 * on the payments that the order handlers register: a GET shows the amount with pay and cancel
 * buttons, and the form's POST passes the verdict to settlePayment and shows the result. Once a
 * payment is settled, both calls show the recorded outcome instead. The other pages are fixed
 * text, apart from the notice about a missing build, which names a folder.
 */
import type { State } from './state';
import { settlePayment } from './orders';
import { escapeHtml, persianDigits } from './util';

// Plain HTML stand-ins for the pages the app opens outside itself.

export function page(title: string, body: string): string {
  // Only the title is escaped. The body goes in as raw HTML, so callers must escape any variable
  // text they put in it.
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: Vazirmatn, Tahoma, sans-serif; margin: 0; background: #f4f6fb; color: #1d2333; }
  main { max-width: 560px; margin: 32px auto; background: #fff; border-radius: 16px; padding: 24px; box-shadow: 0 2px 12px #0001; }
  h1 { font-size: 1.3rem; margin-top: 0; }
  .amount { font-size: 1.6rem; font-weight: bold; margin: 16px 0; }
  .row { display: flex; gap: 12px; margin-top: 24px; }
  button, .button { flex: 1; padding: 12px; border: 0; border-radius: 10px; font: inherit; font-weight: bold; cursor: pointer; text-align: center; text-decoration: none; }
  .pay { background: #1f9d55; color: #fff; }
  .cancel { background: #e3e6ee; color: #1d2333; }
  .ok { color: #1f9d55; } .bad { color: #d64545; }
  .bubble { background: #eef2ff; border-radius: 12px; padding: 10px 14px; margin: 8px 0; }
  input { width: 100%; box-sizing: border-box; padding: 10px; border: 1px solid #ccd; border-radius: 10px; font: inherit; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * Keyed by URL path, with bodies that are constant HTML. The scripts in them write visitor input,
 * the ref parameter or a chat message, through textContent, so it shows as text and is not parsed
 * as markup. The chat page sends nothing: it adds the message as a bubble and a fixed answer 600
 * ms later.
 */
export const SITE_PAGES: Record<string, { title: string; body: string }> = {
  '/site/': {
    title: 'ولمورا',
    body: '<h1>ولمورا، خرید و فروش امن رمزارز</h1><p>خرید و فروش بیت کوین، تتر و ده ها رمزارز دیگر با تومان.</p><p><a href="/user/fa/auth/login">ورود به حساب کاربری</a></p>',
  },
  '/user/fa/auth/login': {
    title: 'ورود',
    body: '<h1>ورود به حساب کاربری</h1><p>برای ورود به حساب کاربری از برنامه استفاده کنید.</p><p><a href="/">بازگشت به برنامه</a></p>',
  },
  '/user/fa/auth/register': {
    title: 'ثبت نام',
    body: '<h1>ثبت نام در ولمورا</h1><p>کد معرف: <b id="ref"></b></p><script>document.getElementById("ref").textContent = new URLSearchParams(location.search).get("ref") || "-";</script>',
  },
  '/laws/': {
    title: 'قوانین و مقررات',
    body: '<h1>قوانین و مقررات</h1><ol><li>حساب کاربری شخصی است و نباید در اختیار دیگران قرار گیرد.</li><li>انتقال رمزارز غیرقابل برگشت است.</li><li>استفاده از خدمات برای فعالیت های غیرقانونی ممنوع است.</li></ol>',
  },
  '/store/': {
    title: 'دریافت برنامه',
    body: '<h1>دریافت نسخه جدید برنامه</h1><p>نسخه جدید برنامه ولمورا به زودی در فروشگاه ها در دسترس است.</p>',
  },
  // The chat service's embed page (the app adds its site id as `website_id`).
  '/chat/embed/': {
    title: 'گفتگوی آنلاین',
    body:
      '<h1>گفتگوی آنلاین با پشتیبانی</h1><div id="log"><div class="bubble">سلام! چطور می‌توانم کمکتان کنم؟</div></div>' +
      '<form id="f"><input id="t" placeholder="پیام خود را بنویسید" autocomplete="off"></form>' +
      '<script>document.getElementById("f").onsubmit=function(e){e.preventDefault();var t=document.getElementById("t");if(!t.value)return;' +
      'var d=document.createElement("div");d.className="bubble";d.textContent=t.value;document.getElementById("log").appendChild(d);t.value="";' +
      'setTimeout(function(){var r=document.createElement("div");r.className="bubble";r.textContent="پیام شما دریافت شد، کارشناسان ما به زودی پاسخ می‌دهند.";document.getElementById("log").appendChild(r);},600);};</script>',
  },
};

/**
 * Groups only the whole part, so decimals stay unbroken: 1234567.5 splits into '1234567' and '5',
 * becomes '1,234,567.5', and then gets Persian digits.
 */
function formatAmount(n: number): string {
  const [whole, frac] = String(n).split('.');
  return persianDigits(whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (frac ? '.' + frac : ''));
}

/**
 * Reads the payment without changing it, so opening or reloading the page has no effect on the
 * order.
 */
export function gatewayPage(state: State, id: string): { status: number; html: string } {
  const p = state.payments.get(id);
  if (!p) return { status: 404, html: page('درگاه پرداخت', '<h1>درگاه پرداخت</h1><p class="bad">تراکنش یافت نشد.</p>') };
  // A settled payment no longer offers the form; the user sees the recorded outcome, with the note
  // that it was registered before.
  if (p.settled) return { status: 200, html: resultPage(p.settled === 'paid', p.orderId, true) };
  // The same path as the pay_url built by paymentLink, so the form posts back to the address the
  // page was opened from.
  const action = `/gateway/${encodeURIComponent(p.id)}`;
  return {
    status: 200,
    html: page(
      'درگاه پرداخت',
      `<h1>درگاه پرداخت اینترنتی</h1><p>سفارش شماره ${persianDigits(p.orderId)}</p>` +
        `<div class="amount">${formatAmount(p.amount)} ${escapeHtml(p.unit)}</div>` +
        `<form method="post" action="${action}" class="row">` +
        `<button class="pay" name="action" value="pay">پرداخت</button>` +
        `<button class="cancel" name="action" value="cancel">انصراف</button></form>`,
    ),
  };
}

/**
 * Setting before adds the remark that the transaction was already recorded; a fresh verdict leaves
 * it out.
 */
function resultPage(paid: boolean, orderId: number, before = false): string {
  const text = paid ? 'پرداخت با موفقیت انجام شد.' : 'پرداخت لغو شد.';
  return page(
    'نتیجه پرداخت',
    `<h1>نتیجه پرداخت</h1><p class="${paid ? 'ok' : 'bad'}">${text}${before ? ' (این تراکنش قبلا ثبت شده است)' : ''}</p>` +
      `<p>سفارش شماره ${persianDigits(orderId)}</p><p><a class="button cancel" href="/">بازگشت به برنامه</a></p>`,
  );
}

/** The gateway form's POST: `action=pay` or `action=cancel`. */
export function gatewaySubmit(state: State, id: string, form: URLSearchParams): { status: number; html: string } {
  const p = state.payments.get(id);
  // Reuses the GET page's 404 answer for an unknown payment.
  if (!p) return gatewayPage(state, id);
  // A second submit shows the first verdict, whichever button was pressed this time. After a
  // payment, pressing cancel in another tab still reports success.
  if (p.settled) return { status: 200, html: resultPage(p.settled === 'paid', p.orderId, true) };
  // Anything other than 'pay', including a form without an action, counts as a cancellation, so
  // money is credited only on an explicit choice.
  const paid = form.get('action') === 'pay';
  // The returned boolean isn't needed: the checks above have already ruled out the unknown and
  // settled cases in which it would be false.
  settlePayment(state, id, paid ? 'paid' : 'cancelled');
  return { status: 200, html: resultPage(paid, p.orderId) };
}

/**
 * The folder name is escaped here because page inserts the body as it is.
 */
export function distMissingPage(dir: string): string {
  return page(
    'برنامه ساخته نشده است',
    `<h1>The web build is missing</h1><p dir="ltr">No web build was found in <code>${escapeHtml(dir)}</code>.<br>Run <code>npm run build:web</code> first, then reload this page.</p>`,
  );
}
