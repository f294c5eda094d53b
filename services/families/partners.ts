/**
 * Partner accounts: a user may belong to a partner type, whose branding the chat shows
 * (`user/co-user`). The type is named in the profile as `userType`; ordinary users have none.
 */
import type Database from 'better-sqlite3';

export const partnerTypes: Record<string, { typename: string; label: string; color: string }> = {
  edu: { typename: 'edu', label: '校园版', color: '#2f7cf6' },
  biz: { typename: 'biz', label: '企业版', color: '#e0702d' },
};

export function setupPartners(db: Database.Database): void {
  db.exec('CREATE TABLE IF NOT EXISTS partner_users (user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE, user_type TEXT NOT NULL)');
}

export function userTypeOf(db: Database.Database, userId: number): string {
  return (db.prepare('SELECT user_type FROM partner_users WHERE user_id = ?').get(userId) as { user_type: string } | undefined)?.user_type ?? '';
}

/** Makes a user a partner of a known type, or an ordinary user again with an empty type. */
export function setUserType(db: Database.Database, userId: number, userType: string): void {
  if (!userType) db.prepare('DELETE FROM partner_users WHERE user_id = ?').run(userId);
  else db.prepare('INSERT INTO partner_users (user_id, user_type) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET user_type = excluded.user_type').run(userId, userType);
}

/** A wordmark in one of the chat's three looks, as an SVG data address. */
function wordmark(label: string, color: string, text: string): string {
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 120 32'><rect width='120' height='32' rx='8' fill='${color}'/><text x='60' y='21' font-size='14' text-anchor='middle' fill='${text}' font-family='sans-serif'>Ordel AI ${label}</text></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/** The branding of a user's partner type, or null for an ordinary user. */
export function brandingOf(db: Database.Database, userId: number) {
  const type = partnerTypes[userTypeOf(db, userId)];
  if (!type) return null;
  return {
    typename: type.typename,
    label: type.label,
    id: type.typename,
    chatDefaultLogo: wordmark(type.label, '#1f2330', '#ffffff'),
    chatPLogo: wordmark(type.label, '#6d4cf5', '#ffffff'),
    chatWLogo: wordmark(type.label, '#ffffff', type.color),
  };
}
