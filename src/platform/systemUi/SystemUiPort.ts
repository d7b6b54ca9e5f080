/** How the system's status and navigation bars sit around the app. */
export interface SystemUiPort {
  /** Both bars shown, with the app drawn behind them (edge to edge). */
  setEdgeToEdge(): Promise<void>;
}
