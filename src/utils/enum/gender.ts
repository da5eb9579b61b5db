/** The shopper's gender, in the order the profile screen offers them. */
export enum Gender {
  Male,
  Female,
  Other,
}
