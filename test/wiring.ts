import { wireMessages } from "../src/app/messages/MessageWiring";
import { VIEW_LOADERS } from "../src/app/views/viewLoaders";
import { ViewManager } from "../src/framework/views/ViewManager";

/**
 * Hands the rooms below the features what start-up hands them (src/app/AppWiring.ts): the requests they
 * make of the features (the application object, the session user, the socket's controller, the money
 * waits) and the view layers' window loaders. A test file that reaches one of them calls it at its top.
 */
export function wireClient(): void {
  wireMessages();
  ViewManager.useLoaders(VIEW_LOADERS);
}
