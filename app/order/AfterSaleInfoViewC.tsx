// What was sent with an after-sale application: product, reason, description, pictures, amount
// and count, the after-sale number and the timeline. Read-only.
import React from 'react';
import Clipboard from '@react-native-clipboard/clipboard';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { I18n } from '../base/I18n';
import { QVBlackLabelColor, QVMainBGColor, QVMainBoldFont, QVMainGrayColor, QVMainLineColor, QVScale } from '../base/StyleGlobals';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { pictures, timeline, type AfterSaleRecord } from './afterSaleDetailRules';
import { AfterSaleViewHelper } from './AfterSaleViewHelper';

const s = QVScale;
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export class AfterSaleInfoViewC extends BaseViewC {
  private record(): AfterSaleRecord {
    const params = (this.props.route.params ?? {}) as { orderDict?: unknown };
    return typeof params.orderDict === 'object' && params.orderDict !== null ? (params.orderDict as AfterSaleRecord) : {};
  }

  private copyNumber = (): void => {
    Clipboard.setString(text(this.record().ordernum));
    QVProgressHUD._showHUD(I18n.t('order.copy_orderid_success'), 'succeed');
  };

  render(): React.JSX.Element {
    const record = this.record();
    return (
      <ScrollView style={styles.page} testID="after-sale-info-page">
        <TouchableOpacity activeOpacity={0.9} onPress={() => this._navigateToVC('SGDetailViewC', { id: record.product_id })} testID="after-sale-info-product">
          {AfterSaleViewHelper._renderProductView(record, false, 'after-sale-info-goods')}
        </TouchableOpacity>
        <View style={styles.block}>
          <Text style={styles.label}>
            {'退款' + I18n.t('order.reason') + ':  '}
            <Text style={styles.bold}>{text(record.reason)}</Text>
          </Text>
          <Text style={styles.label}>
            {'退款' + I18n.t('order.remark') + ':  '}
            <Text style={styles.bold}>{text(record.apply_desc)}</Text>
          </Text>
          <View style={styles.pictures} testID="after-sale-info-pictures">
            {pictures(record).map((uri, index) => (
              <Image key={`${index}-${uri.slice(-16)}`} source={{ uri }} style={[styles.picture, index > 0 ? styles.pictureGap : null]} testID={`after-sale-info-picture-${index}`} />
            ))}
          </View>
          <Text style={styles.label}>
            申请退款: <Text style={styles.bold}>{text(record.refund_money)}</Text>
            {'    ' + I18n.t('order.applyfor_amount') + ': '}
            <Text style={styles.bold}>{text(record.total_num)}</Text>
          </Text>
        </View>
        <View style={styles.block}>
          <View style={styles.copyRow}>
            <Text style={styles.label}>
              退款编号：<Text style={styles.bold}>{text(record.ordernum)}</Text>
            </Text>
            <TouchableOpacity style={styles.copy} onPress={this.copyNumber} testID="after-sale-info-copy" hitSlop={6}>
              <Text style={styles.copyText}>{I18n.t('order.copy')}</Text>
            </TouchableOpacity>
          </View>
          {timeline(record).map((step, index) => (
            <Text key={`${index}-${step.name}`} style={styles.label} testID={`after-sale-info-time-${index}`}>
              {step.name + '  '}
              <Text style={styles.bold}>{step.time}</Text>
            </Text>
          ))}
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  block: { marginTop: 10 * s, backgroundColor: 'white', paddingHorizontal: 12 * s, paddingBottom: 12 * s },
  label: { flexShrink: 1, marginTop: 10 * s, fontSize: 13 * s, lineHeight: 19 * s, color: QVMainGrayColor },
  bold: { fontFamily: QVMainBoldFont, fontWeight: 'bold', color: QVBlackLabelColor },
  pictures: { flexDirection: 'row', marginTop: 10 * s, minHeight: 0 },
  picture: { width: 110 * s, height: 110 * s, borderRadius: 4 * s, backgroundColor: 'rgb(243, 244, 250)' },
  pictureGap: { marginLeft: 10 * s },
  copyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  copy: { marginTop: 10 * s, paddingHorizontal: 8 * s, height: 20 * s, borderRadius: 10 * s, borderWidth: 0.5, borderColor: QVMainLineColor, justifyContent: 'center', backgroundColor: 'rgb(245, 245, 248)' },
  copyText: { fontSize: 11 * s, color: QVMainGrayColor },
});
