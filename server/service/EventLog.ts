// Usage events as the app reports them, grouped by the session number the app sends.
import type { Db } from "./database.ts";

/**
 * The field names double as the named parameters of both SQL statements, so renaming one means
 * changing the SQL as well.
 */
export interface UsageEvent {
  EventName: string;
  Description: string;
  MessageBody: string;
  OriginatorId: string;
  ReferenceId: string;
  Priority: string;
}

export class EventLog {
  private readonly record: (event: UsageEvent) => void;

  constructor(
    db: Db,
    private readonly now: () => number = Date.now,
  ) {
    // The first event of a session inserts its row with a count of 1; later ones keep
    // `first_event_at`, raise the count and overwrite the originator with the newest.
    const touchSession = db.prepare(
      `INSERT INTO sessions (reference_id, originator_id, first_event_at, last_event_at, event_count)
       VALUES (@ReferenceId, @OriginatorId, @at, @at, 1)
       ON CONFLICT (reference_id) DO UPDATE SET
         originator_id = excluded.originator_id,
         last_event_at = excluded.last_event_at,
         event_count = event_count + 1`,
    );
    const insertEvent = db.prepare(
      `INSERT INTO events (reference_id, event_name, description, message_body, originator_id, priority, received_at)
       VALUES (@ReferenceId, @EventName, @Description, @MessageBody, @OriginatorId, @Priority, @at)`,
    );
    // One transaction for both writes: if the event insert fails, the session's count is rolled
    // back with it.
    this.record = db.transaction((event: UsageEvent) => {
      const row = { ...event, at: this.now() };
      touchSession.run(row);
      insertEvent.run(row);
    });
  }

  add(event: UsageEvent): void {
    this.record(event);
  }
}
