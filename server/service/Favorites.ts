// The products each contact saved as favourites.
import type { Db } from "./database.ts";

export class Favorites {
  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {}

  /** Saves the product for the contact (once); returns its FavoriteId. */
  add(contactId: number, productId: number): number {
    this.db
      .prepare("INSERT OR IGNORE INTO favorites (contact_id, product_id, created_at) VALUES (?, ?, ?)")
      .run(contactId, productId, this.now());
    const row = this.db
      .prepare("SELECT FavoriteId FROM favorites WHERE contact_id = ? AND product_id = ?")
      .get(contactId, productId) as { FavoriteId: number };
    return row.FavoriteId;
  }

  remove(contactId: number, productId: number): void {
    this.db
      .prepare("DELETE FROM favorites WHERE contact_id = ? AND product_id = ?")
      .run(contactId, productId);
  }

  /** product id → FavoriteId for the contact. */
  of(contactId: number): Map<number, number> {
    const rows = this.db
      .prepare("SELECT product_id, FavoriteId FROM favorites WHERE contact_id = ?")
      .all(contactId) as { product_id: number; FavoriteId: number }[];
    return new Map(rows.map((row) => [row.product_id, row.FavoriteId]));
  }
}
