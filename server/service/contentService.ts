// The demo content service: POST <BaseURL><Operation> with a JSON body, answered with the
// envelope. Accounts, favourites, events and the outbox live in SQLite in the data folder.
import type { FastifyError, FastifyInstance } from "fastify";
import { type Deployment, deployment } from "../../deploy/deployment.ts";
import type { RouteModule, ServerOptions } from "../app.ts";
import { community } from "../fixture/community.ts";
import { ContactBook } from "./ContactBook.ts";
import { openDatabase } from "./database.ts";
import { refused } from "./envelope.ts";
import { EventLog } from "./EventLog.ts";
import { Favorites } from "./Favorites.ts";
import { createOperations } from "./operations.ts";

/** The path part of the deployment's service address, without its closing "/". */
export function servicePath(config: Deployment): string {
  return new URL(config.BaseURL, "http://service.invalid").pathname.replace(/\/+$/, "");
}

/** Adds the two fixture contacts when they are missing; a contact that exists keeps its password. */
export async function seedContacts(contacts: ContactBook, config: Deployment): Promise<void> {
  const fixture = [
    {
      email: config.DemoContactEmail,
      password: config.DemoContactPassword,
      first: "Demo",
      last: "Buyer",
      allow: true,
    },
    {
      email: config.DisabledContactEmail,
      password: config.DisabledContactPassword,
      first: "Closed",
      last: "Account",
      allow: false,
    },
  ];
  for (const entry of fixture) {
    if (contacts.findByEmail(entry.email)) continue;
    await contacts.create({
      email: entry.email,
      password: entry.password,
      firstName: entry.first,
      lastName: entry.last,
      phone: "",
      address1: "",
      address2: "",
      city: "",
      state: "",
      zip: "",
      country: "",
      deviceId: "",
      allowPrivatePortal: entry.allow,
    });
  }
}

export const bodyTexts = {
  notJson: "The request body is not JSON, or it holds a __proto__ or constructor.prototype member.",
  notJsonType: "The request body must be sent as application/json.",
  tooLarge: "The request body is larger than 1 MB.",
  internal: "Internal error.",
} as const;

/** The envelope's text for a request the service could not take, by its status. */
function failureText(status: number, error: FastifyError): string {
  if (status === 400) return bodyTexts.notJson;
  if (status === 413) return bodyTexts.tooLarge;
  if (status === 415) return bodyTexts.notJsonType;
  return status >= 500 ? bodyTexts.internal : error.message;
}

export const contentService: RouteModule = async (app: FastifyInstance, options: ServerOptions) => {
  const config = deployment();
  const db = openDatabase(options.dataDir);
  app.addHook("onClose", async () => {
    db.close();
  });
  const contacts = new ContactBook(db);
  await seedContacts(contacts, config);
  const operations = createOperations({
    account: { username: config.DefaultCredentialsUsername, password: config.DefaultCredentialsPassword },
    contacts,
    favorites: new Favorites(db),
    events: new EventLog(db),
    community,
  });

  await app.register(
    async (scope) => {
      // Bodies are taken only as application/json (any other type is refused with 415, so a
      // page of another site cannot post a form or plain text here without a preflight), and
      // a __proto__ or constructor.prototype member refuses the body instead of being kept.
      scope.removeAllContentTypeParsers();
      scope.addContentTypeParser(
        "application/json",
        { parseAs: "string" },
        scope.getDefaultJsonParser("error", "error"),
      );
      scope.setErrorHandler((error: FastifyError, request, reply) => {
        const status = error.statusCode ?? 500;
        if (status >= 500) request.log.error({ err: error }, "content service failure");
        reply.code(status).send(refused(failureText(status, error)));
      });

      // The app's reachability probe posts to the base address, "/" and a number.
      scope.post("//:probe", async () => refused("Not an operation."));

      scope.post<{ Params: { op: string } }>("/:op", async (request, reply) => {
        const { op } = request.params;
        const run = Object.hasOwn(operations, op) ? operations[op] : undefined;
        if (!run) return reply.code(404).send(refused(`Unknown operation: ${op}`));
        if (request.body === undefined) return reply.code(400).send(refused(bodyTexts.notJson));
        const answer = await run(request.body, { authorization: request.headers.authorization });
        if (!answer.success) request.log.info({ op, error: answer.error }, "operation refused");
        return answer;
      });
    },
    { prefix: servicePath(config) },
  );
};
