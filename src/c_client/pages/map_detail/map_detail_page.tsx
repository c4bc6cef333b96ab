// "/home/mapDetail": the work place on a full-screen map, handed to another map app on request.
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { CommonButton } from '@/c_client/pages/components/form/common_button';
import { appOpenMap } from '@/c_client/utils/app_pickers';
import styles from './map_detail_page.module.css';
import { ZqMapWidget } from '@/c_client/pages/components/map/zq_map_widget';

export interface MapDetailPageProps {
  lat: number;
  lng: number;
  address: string;
  showLocation: boolean;
  showLocationBtn: boolean;
}

/** A coordinate as the numbers print: an integral value keeps ".0". */
export function coordinateText(v: number): string {
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

export function MapDetailPage({ lat, lng, address, showLocation, showLocationBtn }: MapDetailPageProps) {
  return (
    <div className={styles.page} data-testid="map-detail">
      <div className={styles.bar}>
        <BaseAppBar title="" backgroundColor="transparent" isDark />
      </div>
      {/* the bar shows no title over the map: the page's heading is the place it shows */}
      {address !== '' && <h1 className={styles.srOnly}>{address}</h1>}
      <div className={styles.map}>
        <ZqMapWidget
          latitude={lat}
          longitude={lng}
          officeLocation={address}
          myLocation={showLocation}
          myLocationButton={showLocationBtn}
        />
      </div>
      <div className={styles.button}>
        <CommonButton
          text="使用其他地图导航"
          onPressed={() => void appOpenMap(coordinateText(lat), coordinateText(lng), address)}
        />
      </div>
    </div>
  );
}
