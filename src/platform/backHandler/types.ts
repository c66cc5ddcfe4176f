/** Answers a back request: true when it took the request, false to pass it on. */
export type BackListener = () => boolean;

export type BackHandlerService = {
  /**
   * Listens for the system's back request. The newest listener is asked first, so an overlay
   * opened over a view (a sheet, an editor) closes before the view itself moves. Gives the
   * function that stops listening.
   */
  addBackListener(listener: BackListener): () => void;
  /**
   * Asks the listeners as the system's back would; true when one took it. The web's history
   * handling calls this for the browser's Back button.
   */
  requestBack(): boolean;
};
