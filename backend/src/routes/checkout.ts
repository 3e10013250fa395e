import { createHmac, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { type Ctx, HttpError, bodyOf, findStudent, params } from '../context.ts';
import { findFee, gatewayId } from './fees.ts';

// Stand-in of the payment gateway: its browser checkout script and the endpoints
// that script talks to. Nothing here is under /api/, as it is not the college's.

const METHODS = new Set(['upi', 'card', 'netbanking', 'wallet']);

export function checkoutRoutes(app: FastifyInstance, ctx: Ctx): void {
  const secret = randomBytes(16).toString('hex');
  let invoices = 0;

  app.get('/checkout.js', async (_req, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(CHECKOUT_JS),
  );

  app.get('/checkout/order/:id', async (req) => {
    const order = ctx.store().orders.get(params(req).id ?? '');
    if (!order) throw new HttpError(404, 'Order not found');
    return { id: order.id, amount: order.amount, currency: order.currency, status: order.status };
  });

  // Pay: records the payment on the fee, as the college's backend learns it from the gateway.
  app.post('/checkout/pay', async (req) => {
    const b = bodyOf(req);
    const store = ctx.store();
    const order = store.orders.get(String(b.order_id ?? ''));
    if (!order) throw new HttpError(404, 'Order not found');
    if (order.status === 'paid') throw new HttpError(400, 'This order has already been paid');
    const fee = findFee(store, order.kind, order.fee);
    if (!fee) throw new HttpError(404, 'Fee not found');
    const student = findStudent(store, order.student);
    const method = METHODS.has(String(b.method)) ? String(b.method) : 'upi';
    const paymentId = gatewayId('pay_');
    const now = ctx.clock();
    const receipt = `INV-${now.getFullYear()}-${String(++invoices).padStart(4, '0')}`;
    const paid = order.amount / 100;
    store.payments.push({
      id: paymentId,
      kind: order.kind,
      receipt,
      created: now.toISOString(),
      method,
      student_name: student.name,
      student: student.id,
      address: order.address,
      contact: String(student.contact ?? ''),
      fee_name: fee.fee_name,
      fee_amount: paid,
    });
    Object.assign(fee, {
      record_id: paymentId,
      record_fee_name: fee.fee_name,
      fee_amount: paid,
      record_amount: paid,
      receipt,
      method,
    });
    order.status = 'paid';
    return {
      razorpay_payment_id: paymentId,
      razorpay_order_id: order.id,
      razorpay_signature: createHmac('sha256', secret)
        .update(`${order.id}|${paymentId}`)
        .digest('hex'),
    };
  });
}

const CHECKOUT_JS = String.raw`/* Payment checkout stand-in for development. Offers the browser API of the
   gateway's checkout script: new Razorpay(options), .open(), .on("payment.failed", cb). */
(function () {
  "use strict";
  var script = document.currentScript;
  var origin = script && script.src ? new URL(script.src).origin : window.location.origin;

  function Razorpay(options) {
    if (!(this instanceof Razorpay)) return new Razorpay(options);
    if (!options || typeof options !== "object") throw new Error("Razorpay: options are required");
    this.options = options;
    this._failed = [];
    this._root = null;
  }

  Razorpay.prototype.on = function (event, callback) {
    if (event === "payment.failed" && typeof callback === "function") this._failed.push(callback);
    return this;
  };

  Razorpay.prototype.close = function () {
    if (this._root && this._root.parentNode) this._root.parentNode.removeChild(this._root);
    this._root = null;
  };

  function el(tag, style, text) {
    var e = document.createElement(tag);
    if (style) e.setAttribute("style", style);
    if (text !== undefined) e.textContent = text;
    return e;
  }

  Razorpay.prototype.open = function () {
    var self = this;
    var o = this.options;
    var colour = (o.theme && o.theme.color) || "#3395ff";
    this.close();

    var root = el("div", "position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.55);display:flex;align-items:center;justify-content:center;font-family:sans-serif");
    root.setAttribute("data-testid", "checkout-standin");
    var box = el("div", "background:#fff;border-radius:8px;width:320px;max-width:90vw;padding:20px;box-shadow:0 8px 30px rgba(0,0,0,.3)");
    box.setAttribute("role", "dialog");
    box.setAttribute("aria-label", "Payment checkout");
    box.appendChild(el("div", "font-size:11px;color:#c00;margin-bottom:8px", "TEST CHECKOUT - no real payment"));
    box.appendChild(el("div", "font-weight:bold;font-size:16px", o.name || ""));
    box.appendChild(el("div", "color:#555;margin:4px 0 12px", o.description || ""));
    var amount = el("div", "font-size:20px;font-weight:bold;margin-bottom:8px", "");
    box.appendChild(amount);
    var p = o.prefill || {};
    box.appendChild(el("div", "font-size:12px;color:#555", [p.name, p.email, p.contact].filter(Boolean).join(" | ")));
    box.appendChild(el("div", "font-size:11px;color:#888;margin-top:4px", "Order: " + (o.order_id || "")));
    var status = el("div", "font-size:12px;color:#c00;min-height:16px;margin-top:8px", "");
    box.appendChild(status);

    var row = el("div", "display:flex;gap:8px;margin-top:12px");
    function button(label, bg) {
      var b = el("button", "flex:1;padding:10px;border:0;border-radius:4px;color:#fff;font-weight:bold;cursor:pointer;background:" + bg, label);
      b.type = "button";
      b.setAttribute("data-testid", "checkout-" + label.toLowerCase());
      row.appendChild(b);
      return b;
    }
    var pay = button("Pay", colour);
    var fail = button("Fail", "#c41e24");
    var close = button("Close", "#777");
    box.appendChild(row);
    root.appendChild(box);
    document.body.appendChild(root);
    this._root = root;

    if (o.order_id) {
      fetch(origin + "/checkout/order/" + encodeURIComponent(o.order_id))
        .then(function (r) { return r.ok ? r.json() : null; })
        .then(function (order) { if (order) amount.textContent = "\u20B9 " + (order.amount / 100).toFixed(2); })
        .catch(function () {});
    }

    pay.onclick = function () {
      pay.disabled = fail.disabled = close.disabled = true;
      status.textContent = "";
      fetch(origin + "/checkout/pay", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ order_id: o.order_id, method: "upi" })
      })
        .then(function (r) {
          return r.json().then(function (body) {
            if (!r.ok) throw new Error(body && body.message ? body.message : "Payment failed");
            return body;
          });
        })
        .then(function (result) {
          self.close();
          if (typeof o.handler === "function") o.handler(result);
        })
        .catch(function (e) {
          status.textContent = e.message;
          pay.disabled = fail.disabled = close.disabled = false;
        });
    };

    fail.onclick = function () {
      self.close();
      var response = {
        error: {
          code: "BAD_REQUEST_ERROR",
          description: "Payment failed",
          source: "customer",
          step: "payment_authorization",
          reason: "payment_failed",
          metadata: { order_id: o.order_id, payment_id: "" }
        }
      };
      self._failed.forEach(function (cb) { cb(response); });
    };

    close.onclick = function () {
      self.close();
      if (o.modal && typeof o.modal.ondismiss === "function") o.modal.ondismiss();
    };
  };

  window.Razorpay = Razorpay;
})();
`;
