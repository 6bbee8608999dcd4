import gcoord from 'gcoord'

/**
 * A position the system gives (WGS-84, as GPS and the platform's location services report it) in
 * the datum the mainland map service reads (GCJ-02), as [longitude, latitude] in degrees. Inside
 * mainland China the two lie a few hundred metres apart, enough to put a position near a district
 * border into the neighbouring district; outside China the service applies no offset, and the
 * position comes back as it is.
 */
export function toMapDatum(longitude: number, latitude: number): [number, number] {
  const [mapLongitude, mapLatitude] = gcoord.transform<[number, number]>(
    [longitude, latitude],
    gcoord.WGS84,
    gcoord.GCJ02,
  )
  return [mapLongitude, mapLatitude]
}
