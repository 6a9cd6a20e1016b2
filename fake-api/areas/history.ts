// Readings bought: making one from a verified purchase, the list and one reading.
import { HttpError, notFound } from '../http';
import { parseId, parseJsonObject } from '../input';
import { findMenu, iso, natureOf, requireProfile } from '../wire';
import { Area } from './area';

export function registerHistory({ router, state, wire }: Area): void {
  const { menuJson, personJson } = wire;

  router.route('POST', '/history', ({ member, body }) => {
    parseJsonObject(body);
    const tx = member.transaction;
    // A repeated request gets the id of the reading already made, so a client that lost the first
    // answer can ask again without a second entry.
    if (tx?.status === 'HISTORY_CREATED' && tx.historyId !== null) {
      return { body: { history_id: tx.historyId } };
    }
    if (tx?.status !== 'RECEIPTS_VERIFIED') {
      throw new HttpError(400, 'N00053', '購入が確認されていません。');
    }
    const profile = requireProfile(member);
    // The partner is included only while it is still the one chosen at the start of the purchase.
    // If it was deleted or replaced since, the reading is made without a partner.
    const partner =
      tx.partnerId !== null && member.partner?.id === tx.partnerId ? { ...member.partner } : null;
    // Profile and partner are copied, so the reading keeps the people as they were when it was
    // made.
    const entry = {
      id: state.newHistoryId(),
      menuId: tx.menuId,
      user: { ...profile },
      partner,
      dividingAt: iso(Date.now()),
    };
    // Newest first, which is the order GET /history returns.
    member.histories.unshift(entry);
    tx.status = 'HISTORY_CREATED';
    tx.historyId = entry.id;
    return { body: { history_id: entry.id } };
  });
  router.route('GET', '/history', ({ member }) => ({
    body: {
      histories: member.histories.map((h) => ({
        history_id: h.id,
        menu: menuJson(findMenu(h.menuId), member),
        dividing_at: h.dividingAt,
        partner: h.partner ? personJson(h.partner.id, h.partner) : null,
      })),
    },
  }));
  router.route('GET', '/history/:id', ({ member, params }) => {
    const id = parseId(params.id);
    // The search covers this member's readings, so another member's id is answered as not found.
    const h = member.histories.find((x) => x.id === id);
    if (!h) throw notFound();
    const menu = findMenu(h.menuId);
    const them = h.partner ? `${h.partner.nickname}さん` : 'あなたの未来';
    // With three menu items the sub-titles are null, "2章" and "3章", and the third body is null. A
    // single item has neither sub-title nor body.
    return {
      body: {
        header_section: {
          title: menu.title,
          body: `${h.user.nickname}さんと${them}について、宙環が読み解いた結果をお伝えします。`,
        },
        sorawa_section: h.partner
          ? {
              user_profile: personJson(member.id, h.user),
              partner_profile: personJson(h.partner.id, h.partner),
            }
          : null,
        description_section: menu.items.map((title, i) => ({
          title,
          sub_title: i === 0 ? null : `${i + 1}章`,
          body:
            i === menu.items.length - 1
              ? null
              : `${title}について。${natureOf(h.user).characteristic}その力を信じて進みましょう。`,
        })),
      },
    };
  });
}
