// Quitting the app. The bundlers pick QuitApp.native.ts on phones and QuitApp.web.ts in the browser.
export type QuitAppModule = {
  /** Asks the system to end the app. Android ends it; iOS and the browser leave an empty, inert app. */
  quit(): void;
};

export declare const QuitApp: QuitAppModule;
