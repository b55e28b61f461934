/*
 * Checks the order in which `App.getToken` consults its sources and that the first token found is
 * kept. The lookups are replaced through static members of `PageValues`, so the originals are put
 * back after each test.
 */
import { afterEach, describe, expect, test } from "vitest";
import { PageValues } from "../config/PageValues";
import { App } from "./App";

const originalOptions = PageValues.options;
const originalCookies = PageValues.cookies;

afterEach(() => {
  PageValues.options = originalOptions;
  PageValues.cookies = originalCookies;
});

describe("App.getToken in the browser build", () => {
  test("looks again while none is found, then keeps the first found for the run", () => {
    let option: string | null = null;
    let cookie: string | null = null;
    PageValues.options = (name) => (name === "token" ? option : null);
    PageValues.cookies = (name) => (name === "token" ? cookie : null);
    expect(App.getToken()).toBe("");
    cookie = "from-cookie";
    option = "from-option";
    // The page option wins over the cookie.
    expect(App.getToken()).toBe("from-option");
    // With the sources now giving null and "another", "from-option" can only be a remembered
    // value.
    option = null;
    cookie = "another";
    expect(App.getToken()).toBe("from-option");
  });
});
