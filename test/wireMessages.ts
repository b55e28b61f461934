// The client joins each feature's messages to the lobby's message controller at start-up, and hands the
// application object and the session user their requests; a test file that reaches one of them gets the
// same wiring before its tests run (test/wiredMessages.mjs imports this at the end of such a file, after
// the file's own imports and mocks).
import { wireMessages } from "../src/framework/app/MessageWiring";

wireMessages();
