// The client joins each feature's messages to the lobby's message controller at start-up; a test file
// that reaches the controller gets the same joining before its tests run (test/wiredMessages.mjs imports
// this at the end of such a file, after the file's own imports and mocks).
import { wireMessages } from "../src/framework/app/MessageWiring";

wireMessages();
