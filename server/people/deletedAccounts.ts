// An account whose owner asked to delete it is gone for everyone else. The stores put these SQL
// pieces into their reads, so every domain hides such an account by the same rule.

/** The name a deleted account's seat and ledger entries show, which must stay. */
export const DELETED_ACCOUNT_NAME = '已注销用户';

/** SQL that is true when the account in `column` has asked to be deleted. */
export const accountDeleted = (column: string) =>
  `EXISTS (SELECT 1 FROM account_deletions gone WHERE gone.user_id = ${column})`;

/** SQL that is true when the account in `column` stands (or `column` names none). */
export const accountStands = (column: string) => `NOT ${accountDeleted(column)}`;

/**
 * SQL for the name a row about a user shows: the account's nickname as it is now, the neutral
 * name once the account asked to be deleted, and `stored` (the name written with the row) for
 * a row about no account or an account without a nickname.
 */
export const shownName = (userColumn: string, stored: string) => `CASE
    WHEN ${userColumn} IS NULL THEN ${stored}
    WHEN ${accountDeleted(userColumn)} THEN '${DELETED_ACCOUNT_NAME}'
    ELSE coalesce(
      (SELECT nullif(trim(named.name), '') FROM users named WHERE named.id = ${userColumn}),
      ${stored})
  END`;
