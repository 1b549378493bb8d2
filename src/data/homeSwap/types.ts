// One home exchange listing as the home exchange page shows it. A text id marks a
// built-in sample listing, for which nothing is ever sent to the service.
export type HomeSwapListing = {
  id: number | string;
  hostName: string;
  hostCity: string;
  hostCountry: string;
  desiredCity: string;
  availableFrom: string;
  availableTo: string;
  homeType: string;
  /** None when a host did not say. */
  guestCapacity: number | null;
  bedrooms: number | null;
  amenities: string[];
  introduction: string;
  coverImageUrl: string;
  verified?: boolean;
};
