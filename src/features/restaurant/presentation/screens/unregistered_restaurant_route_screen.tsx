/** The page of a restaurant route name that has no screen of its own. */
export function UnregisteredRestaurantRouteScreen({ name }: { name: string | null }) {
  return (
    <main
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        minBlockSize: "100dvh",
        padding: 24,
      }}
    >
      <p style={{ textAlign: "center" }}>
        {`Restaurant route is registered but not implemented yet: ${name ?? "unknown_restaurant_route"}`}
      </p>
    </main>
  );
}
