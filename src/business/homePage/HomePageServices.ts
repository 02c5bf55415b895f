// What the home page starts that other parts of the app own: the UI keep-alive of the
// metering sockets, and the infrared-code and camera-cloud sign-ins after the first load.
// Each does nothing until its part of the app binds it.
export interface HomePageServices {
  startUiKeepAlive(): Promise<void>;
  afterFirstLoad(): Promise<void>;
}

export const homePageServices: HomePageServices = {
  startUiKeepAlive: async () => {},
  afterFirstLoad: async () => {},
};

export function bindHomePageServices(services: Partial<HomePageServices>): void {
  Object.assign(homePageServices, services);
}
