// The phone build carries no test hooks; the web build's are in testHooks.web.ts.
export {};
